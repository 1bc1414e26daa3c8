// Documents of the embedded back end: the hosted database's behaviours that pages rely on.
import {
  BackendError,
  CollRef,
  DocRef,
  FieldValue,
  Timestamp,
  type DocSnapshot,
  type DocumentData,
  type Firestore,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WriteBatch,
} from '../port';
import { autoId } from '../auto_id';
import { compareValues, decodeMap, encodeMap, getField, isPlainObject, normaliseQueryValue, sameKind, valuesEqual } from './codec';
import type { LocalDb } from './db';
import { allowDoc, allowQuery, type DocOp } from './rules';

/** Who acts: a signed-in uid (or null), or the administrator, past the rules. */
export type Actor = { uid: string | null } | 'admin';

type WriteOp =
  { kind: 'set'; ref: DocRef; data: DocumentData; merge: boolean } | { kind: 'update'; ref: DocRef; data: DocumentData } | { kind: 'delete'; ref: DocRef };

function denied(what: string): BackendError {
  return new BackendError('firestore', 'permission-denied', `Missing or insufficient permissions (${what}).`);
}

function snapshot(ref: DocRef, data: DocumentData | undefined): DocSnapshot {
  return {
    ref,
    id: ref.id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : structuredCloneData(data)),
  };
}

// Snapshots hand out copies, so a caller editing its map cannot change what others see.
function structuredCloneData(data: DocumentData): DocumentData {
  return decodeMap(encodeMap(data));
}

// --- write values --------------------------------------------------------------------------

function resolveSpecial(value: FieldValue, current: unknown, now: Timestamp): unknown {
  switch (value.kind) {
    case 'serverTimestamp':
      return now;
    case 'arrayUnion': {
      const base = Array.isArray(current) ? [...(current as unknown[])] : [];
      for (const e of value.elements) if (!base.some((b) => valuesEqual(b, normaliseQueryValue(e)))) base.push(e);
      return base;
    }
    case 'arrayRemove': {
      const base = Array.isArray(current) ? (current as unknown[]) : [];
      return base.filter((b) => !value.elements.some((e) => valuesEqual(b, normaliseQueryValue(e))));
    }
    case 'delete':
      return undefined;
  }
}

/** Replaces special values in a whole-document write. */
function resolveWhole(data: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) {
    if (v instanceof FieldValue) {
      if (v.kind === 'delete') {
        throw new BackendError('firestore', 'invalid-argument', 'FieldValue.delete() can only be used with update() or set() with merge');
      }
      out[k] = resolveSpecial(v, undefined, now);
    } else if (isPlainObject(v)) {
      out[k] = resolveWhole(v, now);
    } else {
      out[k] = v;
    }
  }
  return out;
}

function mergeInto(base: DocumentData, data: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = { ...base };
  for (const [k, v] of Object.entries(data)) {
    if (v instanceof FieldValue) {
      const r = resolveSpecial(v, base[k], now);
      if (r === undefined) delete out[k];
      else out[k] = r;
    } else if (isPlainObject(v) && isPlainObject(base[k])) {
      out[k] = mergeInto(base[k], v, now);
    } else if (isPlainObject(v)) {
      out[k] = mergeInto({}, v, now);
    } else {
      out[k] = v;
    }
  }
  return out;
}

/** An update: keys are field paths ("a.b" reaches into map a). */
function applyUpdate(base: DocumentData, data: DocumentData, now: Timestamp): DocumentData {
  const out = structuredCloneData(base);
  for (const [fieldPath, v] of Object.entries(data)) {
    const parts = fieldPath.split('.');
    let target: DocumentData = out;
    for (const part of parts.slice(0, -1)) {
      if (!isPlainObject(target[part])) target[part] = {};
      target = target[part] as DocumentData;
    }
    const last = parts[parts.length - 1];
    const r = v instanceof FieldValue ? resolveSpecial(v, target[last], now) : isPlainObject(v) ? resolveWhole(v, now) : v;
    if (r === undefined) delete target[last];
    else target[last] = r;
  }
  return out;
}

// --- queries -------------------------------------------------------------------------------

function matches(data: DocumentData, query: Query): boolean {
  for (const f of query.filters) {
    const v = getField(data, f.field);
    if (v === undefined) return false;
    const want = normaliseQueryValue(f.value);
    switch (f.op) {
      case '==':
        if (!valuesEqual(v, want)) return false;
        break;
      case '!=':
        if (v === null || valuesEqual(v, want)) return false;
        break;
      case '<':
      case '<=':
      case '>':
      case '>=': {
        if (!sameKind(v, want)) return false;
        const c = compareValues(v, want);
        if (f.op === '<' && !(c < 0)) return false;
        if (f.op === '<=' && !(c <= 0)) return false;
        if (f.op === '>' && !(c > 0)) return false;
        if (f.op === '>=' && !(c >= 0)) return false;
        break;
      }
      case 'array-contains':
        if (!Array.isArray(v) || !v.some((e) => valuesEqual(e, want))) return false;
        break;
      case 'in':
        if (!Array.isArray(want) || !want.some((e) => valuesEqual(v, e))) return false;
        break;
    }
  }
  // Ordering by a field leaves out the documents that lack it.
  return query.orders.every((o) => getField(data, o.field) !== undefined);
}

function runQuery(rows: { ref: DocRef; data: DocumentData }[], query: Query): { ref: DocRef; data: DocumentData }[] {
  const kept = rows.filter((r) => matches(r.data, query));
  const lastDir = query.orders.length ? query.orders[query.orders.length - 1].direction : 'asc';
  kept.sort((a, b) => {
    for (const o of query.orders) {
      const c = compareValues(getField(a.data, o.field), getField(b.data, o.field));
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    const c = a.ref.id < b.ref.id ? -1 : a.ref.id > b.ref.id ? 1 : 0;
    return lastDir === 'desc' ? -c : c;
  });
  return query.limitCount > 0 ? kept.slice(0, query.limitCount) : kept;
}

// --- the store -----------------------------------------------------------------------------

interface Listener {
  run(): void;
}

export class LocalFirestore implements Firestore {
  private readonly listeners = new Set<Listener>();
  private failNext = false;

  constructor(
    private readonly db: LocalDb,
    private readonly actor: () => Actor,
    private readonly broadcast: () => void,
  ) {}

  /** The next write or batch commit made through the port fails. */
  failNextCommit(): void {
    this.failNext = true;
  }

  private async readStored(path: string): Promise<DocumentData | undefined> {
    const row = await this.db.docs.get(path);
    return row ? decodeMap(row.data) : undefined;
  }

  newDoc(collection: CollRef): DocRef {
    return collection.doc(autoId());
  }

  async getDocAs(actor: Actor, ref: DocRef): Promise<DocSnapshot> {
    const data = await this.readStored(ref.path);
    if (actor !== 'admin' && !(await allowDoc(actor.uid, 'read', ref.path, data, data, (p) => this.readStored(p)))) {
      throw denied(`read ${ref.path}`);
    }
    return snapshot(ref, data);
  }

  async getDocsAs(actor: Actor, query: Query): Promise<QuerySnapshot> {
    if (actor !== 'admin' && !(await allowQuery(actor.uid, query, (p) => this.readStored(p)))) {
      throw denied(`query ${query.collection.path}`);
    }
    const rows = await this.db.docs.where('parent').equals(query.collection.path).toArray();
    // One unreadable document (anyone's) must not take every list of its collection down with it.
    const decoded: { ref: DocRef; data: DocumentData }[] = [];
    for (const r of rows) {
      try {
        decoded.push({ ref: new DocRef(r.path), data: decodeMap(r.data) });
      } catch (e) {
        console.error(`Stored document ${r.path} cannot be read; left out of the query`, e);
      }
    }
    return { docs: runQuery(decoded, query).map((r) => snapshot(r.ref, r.data)) };
  }

  getDoc(ref: DocRef): Promise<DocSnapshot> {
    return this.getDocAs(this.actor(), ref);
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return this.getDocsAs(this.actor(), query);
  }

  onDoc(ref: DocRef, next: (snap: DocSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    return this.listen(
      () => this.getDoc(ref),
      (s) => (s.exists ? JSON.stringify(encodeMap(s.data() ?? {})) : '-'),
      next,
      error,
    );
  }

  onQuery(query: Query, next: (snap: QuerySnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    return this.listen(
      () => this.getDocs(query),
      (s) => JSON.stringify(s.docs.map((d) => [d.ref.path, encodeMap(d.data() ?? {})])),
      next,
      error,
    );
  }

  // A listener re-runs its read after every committed write (here or in another tab) and after
  // every change of signed-in user; it delivers only when the result changed. A refused read
  // ends the listener with the error, as the hosted service does.
  private listen<S>(read: () => Promise<S>, signature: (s: S) => string, next: (s: S) => void, error?: (e: BackendError) => void): Unsubscribe {
    let last: string | null = null;
    let running = false;
    let again = false;
    let active = true;
    const listener: Listener = {
      run: () => {
        if (!active) return;
        if (running) {
          again = true;
          return;
        }
        running = true;
        void (async () => {
          do {
            again = false;
            let s: S;
            try {
              s = await read();
            } catch (e) {
              if (!active) break;
              active = false;
              this.listeners.delete(listener);
              const err = e instanceof BackendError ? e : new BackendError('firestore', 'unknown', String(e));
              if (error) error(err);
              else console.error('Uncaught error in snapshot listener:', err);
              break;
            }
            const sig = signature(s);
            if (active && sig !== last) {
              last = sig;
              // A callback that throws is the caller's fault: it is reported, and the listener lives on.
              try {
                next(s);
              } catch (e) {
                console.error('Uncaught error in snapshot listener callback:', e);
              }
            }
          } while (again && active);
          running = false;
        })();
      },
    };
    this.listeners.add(listener);
    listener.run();
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  /** Re-runs every live read (after a write elsewhere, or a change of user). */
  refreshListeners(): void {
    for (const l of [...this.listeners]) l.run();
  }

  setDoc(ref: DocRef, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.commitAs(this.actor(), [{ kind: 'set', ref, data, merge: !!options?.merge }]);
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    return this.commitAs(this.actor(), [{ kind: 'update', ref, data }]);
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return this.commitAs(this.actor(), [{ kind: 'delete', ref }]);
  }

  batch(): WriteBatch {
    const ops: WriteOp[] = [];
    let committed = false;
    const b: WriteBatch = {
      set: (ref, data, options) => {
        ops.push({ kind: 'set', ref, data, merge: !!options?.merge });
        return b;
      },
      update: (ref, data) => {
        ops.push({ kind: 'update', ref, data });
        return b;
      },
      delete: (ref) => {
        ops.push({ kind: 'delete', ref });
        return b;
      },
      commit: async () => {
        if (committed) throw new BackendError('firestore', 'failed-precondition', 'A write batch can only be committed once.');
        committed = true;
        // The hosted service refuses a commit of more than 500 writes.
        if (ops.length > 500) throw new BackendError('firestore', 'invalid-argument', 'maximum 500 writes allowed per request');
        await this.commitAs(this.actor(), ops);
      },
    };
    return b;
  }

  /** Applies the writes all together, or none of them. */
  async commitAs(actor: Actor, ops: readonly WriteOp[]): Promise<void> {
    if (actor !== 'admin' && this.failNext) {
      this.failNext = false;
      throw new BackendError('firestore', 'unavailable', 'The write could not be committed (simulated failure).');
    }
    const now = Timestamp.now();
    const lookupBefore = (p: string) => this.readStored(p);
    await this.db.transaction('rw', this.db.docs, async () => {
      const working = new Map<string, DocumentData | undefined>();
      const current = async (path: string) => (working.has(path) ? working.get(path) : await this.readStored(path));
      for (const op of ops) {
        const path = op.ref.path;
        const before = await current(path);
        let after: DocumentData | undefined;
        let kind: DocOp;
        if (op.kind === 'delete') {
          after = undefined;
          kind = 'delete';
        } else if (op.kind === 'update') {
          if (before === undefined) {
            throw new BackendError('firestore', 'not-found', `No document to update: ${path}`);
          }
          after = applyUpdate(before, op.data, now);
          kind = 'update';
        } else {
          after = op.merge ? mergeInto(before ?? {}, op.data, now) : resolveWhole(op.data, now);
          kind = before === undefined ? 'create' : 'update';
        }
        if (actor !== 'admin') {
          const stored = await this.readStored(path);
          const ruleKind: DocOp = kind === 'delete' ? 'delete' : stored === undefined ? 'create' : 'update';
          if (!(await allowDoc(actor.uid, ruleKind, path, stored, after, lookupBefore))) {
            throw denied(`write ${path}`);
          }
        }
        working.set(path, after);
      }
      for (const [path, data] of working) {
        if (data === undefined) await this.db.docs.delete(path);
        else await this.db.docs.put({ path, parent: new DocRef(path).parent.path, data: encodeMap(data) });
      }
    });
    this.refreshListeners();
    this.broadcast();
  }
}
