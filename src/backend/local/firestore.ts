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
import type { DocRow, LocalDb } from './db';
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

/** A stored document as queries see it: decoded, with its stored form as text to tell changes apart. */
interface Row {
  readonly ref: DocRef;
  readonly data: DocumentData;
  readonly sig: string;
}

/** What one commit did: each touched path's new row, or null when the document was removed. */
type Changes = ReadonlyMap<string, Row | null>;

/** The order of a query's results: its orderBy fields, then the document id (reversed with the last order). */
function rowOrder(query: Query): (a: Row, b: Row) => number {
  const lastDir = query.orders.length ? query.orders[query.orders.length - 1].direction : 'asc';
  return (a, b) => {
    for (const o of query.orders) {
      const c = compareValues(getField(a.data, o.field), getField(b.data, o.field));
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    const c = a.ref.id < b.ref.id ? -1 : a.ref.id > b.ref.id ? 1 : 0;
    return lastDir === 'desc' ? -c : c;
  };
}

const limited = (rows: readonly Row[], query: Query) => (query.limitCount > 0 ? rows.slice(0, query.limitCount) : rows);

/** Applies one touched document to a query's sorted matches, in place: out where it was, in where it now sorts. */
function applyChange(rows: Row[], path: string, row: Row | null, query: Query, order: (a: Row, b: Row) => number): boolean {
  const at = rows.findIndex((r) => r.ref.path === path);
  const was = at >= 0 ? rows[at] : undefined;
  const now = row && matches(row.data, query) ? row : undefined;
  if (!was && !now) return false;
  if (was && now && was.sig === now.sig) return false;
  if (at >= 0) rows.splice(at, 1);
  if (now) {
    let lo = 0;
    let hi = rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order(rows[mid], now) < 0) lo = mid + 1;
      else hi = mid;
    }
    rows.splice(lo, 0, now);
  }
  return true;
}

const RANGE_OPS = new Set(['<', '<=', '>', '>=']);

// --- the store -----------------------------------------------------------------------------

interface Listener {
  /** After a commit here, with what it touched; without, re-reads (another tab's write, a change of user). */
  run(changes?: Changes): void;
}

export class LocalFirestore implements Firestore {
  private readonly listeners = new Set<Listener>();
  private failNext = false;
  /** Live reads at work, and who waits for none to be. */
  private busy = 0;
  private waiters: (() => void)[] = [];

  constructor(
    private readonly db: LocalDb,
    private readonly actor: () => Actor,
    private readonly broadcast: () => void,
  ) {}

  /** Resolves once no live read is at work (each has caught up with the writes made so far). */
  settled(): Promise<void> {
    if (this.busy === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private working(): () => void {
    this.busy += 1;
    return () => {
      this.busy -= 1;
      if (this.busy === 0) for (const w of this.waiters.splice(0)) w();
    };
  }

  /** The next write or batch commit made through the port fails. */
  failNextCommit(): void {
    this.failNext = true;
  }

  private async readStored(path: string): Promise<DocumentData | undefined> {
    const row = await this.db.docAt(path);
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
    return { docs: limited(await this.matchingRows(actor, query), query).map((r) => snapshot(r.ref, r.data)) };
  }

  private async checkQuery(actor: Actor, query: Query): Promise<void> {
    if (actor !== 'admin' && !(await allowQuery(actor.uid, query, (p) => this.readStored(p)))) {
      throw denied(`query ${query.collection.path}`);
    }
  }

  /** The stored documents a query may return: through an index where a filter has one, else the whole collection. */
  private candidates(query: Query): Promise<DocRow[]> {
    const parent = query.collection.path;
    const dog = query.filters.find((f) => f.field === 'chienRef' && f.op === '==' && f.value instanceof DocRef);
    if (dog) return this.db.docsIn('[parent+data.chienRef.p]', IDBKeyRange.only([parent, (dog.value as DocRef).path]));
    let lo = -Infinity;
    let hi = Infinity;
    let ranged = false;
    for (const f of query.filters) {
      const v = normaliseQueryValue(f.value);
      if (f.field !== 'dateRappel' || !RANGE_OPS.has(f.op) || !(v instanceof Timestamp)) continue;
      ranged = true;
      // Whole seconds: the index holds a superset, which the filters below narrow to the exact answer.
      if (f.op[0] === '>') lo = Math.max(lo, v.seconds);
      else hi = Math.min(hi, v.seconds);
    }
    if (ranged) {
      if (lo > hi) return Promise.resolve([]);
      return this.db.docsIn('[parent+data.dateRappel.s]', IDBKeyRange.bound([parent, lo], [parent, hi]));
    }
    return this.db.docsIn('parent', IDBKeyRange.only(parent));
  }

  /** Every document the query returns, in its order, before its limit. */
  private async matchingRows(actor: Actor, query: Query): Promise<Row[]> {
    await this.checkQuery(actor, query);
    const stored = await this.candidates(query);
    // One unreadable document (anyone's) must not take every list of its collection down with it.
    const rows: Row[] = [];
    for (const r of stored) {
      try {
        const data = decodeMap(r.data);
        if (matches(data, query)) rows.push({ ref: new DocRef(r.path), data, sig: JSON.stringify(r.data) });
      } catch (e) {
        console.error(`Stored document ${r.path} cannot be read; left out of the query`, e);
      }
    }
    return rows.sort(rowOrder(query));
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

  // A live query reads once, then follows the commits made here: each touched document goes out of
  // its results or into its place, and it delivers only when the results changed. Another tab's
  // write or a change of user re-reads. A refused read ends it with the error, as the hosted service does.
  onQuery(query: Query, next: (snap: QuerySnapshot) => void, error?: (e: BackendError) => void): Unsubscribe {
    const parent = query.collection.path;
    const order = rowOrder(query);
    let rows: Row[] | null = null;
    let shown: readonly Row[] | null = null;
    let reread = true;
    const pending: Changes[] = [];
    let running = false;
    let active = true;
    const step = async () => {
      let changed = false;
      if (reread || rows === null) {
        reread = false;
        pending.length = 0;
        rows = await this.matchingRows(this.actor(), query);
        changed = true;
      } else {
        const commits = pending.splice(0);
        await this.checkQuery(this.actor(), query);
        for (const commit of commits)
          for (const [path, row] of commit) if (new DocRef(path).parent.path === parent && applyChange(rows, path, row, query, order)) changed = true;
      }
      if (!changed || !active) return;
      const window = limited(rows, query);
      if (shown && shown.length === window.length && shown.every((r, i) => r === window[i] || (r.ref.path === window[i].ref.path && r.sig === window[i].sig)))
        return;
      shown = window === rows ? [...rows] : window;
      // A callback that throws is the caller's fault: it is reported, and the listener lives on.
      try {
        next({ docs: window.map((r) => snapshot(r.ref, r.data)) });
      } catch (e) {
        console.error('Uncaught error in snapshot listener callback:', e);
      }
    };
    const listener: Listener = {
      run: (changes) => {
        if (!active) return;
        if (changes) pending.push(changes);
        else reread = true;
        if (running) return;
        running = true;
        const done = this.working();
        void (async () => {
          while (active && (reread || pending.length > 0)) {
            try {
              await step();
            } catch (e) {
              if (!active) break;
              this.endListener(listener, e, error);
              active = false;
            }
          }
          running = false;
          done();
        })();
      },
    };
    return this.start(listener, () => (active = false));
  }

  /** Starts a live read; its unsubscribe calls `stop` (which ends the read's own loop) and drops it. */
  private start(listener: Listener, stop: () => void): Unsubscribe {
    this.listeners.add(listener);
    listener.run();
    return () => {
      stop();
      this.listeners.delete(listener);
    };
  }

  private endListener(listener: Listener, e: unknown, error?: (e: BackendError) => void): void {
    this.listeners.delete(listener);
    const err = e instanceof BackendError ? e : new BackendError('firestore', 'unknown', String(e));
    if (error) error(err);
    else console.error('Uncaught error in snapshot listener:', err);
  }

  // A document listener re-reads its one document after every committed write (here or in another
  // tab) and after every change of signed-in user: the rules may look at other documents. It
  // delivers only when the result changed. A refused read ends it with the error.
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
        const done = this.working();
        void (async () => {
          do {
            again = false;
            let s: S;
            try {
              s = await read();
            } catch (e) {
              if (!active) break;
              active = false;
              this.endListener(listener, e, error);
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
          done();
        })();
      },
    };
    return this.start(listener, () => (active = false));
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
    const changes = new Map<string, Row | null>();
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
        if (data === undefined) {
          await this.db.docs.delete(path);
          changes.set(path, null);
        } else {
          const encoded = encodeMap(data);
          await this.db.docs.put({ path, parent: new DocRef(path).parent.path, data: encoded });
          changes.set(path, { ref: new DocRef(path), data: decodeMap(encoded), sig: JSON.stringify(encoded) });
        }
      }
    });
    for (const l of [...this.listeners]) l.run(changes);
    this.broadcast();
  }
}
