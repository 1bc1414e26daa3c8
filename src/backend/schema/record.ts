// Base of the document records: a read-only snapshot of one document.
import { Observable } from 'rxjs';
import { backend } from '../index';
import { DocRef, type DocSnapshot, type DocumentData } from '../port';
import { castToInt, getDataList, mapFromFirestore, printMap, withoutNulls, mapToFirestore } from './util';

export type FieldType = 'string' | 'int' | 'bool' | 'date' | 'ref' | 'refList';

export interface FieldSpec {
  readonly key: string;
  readonly prop: string;
  readonly type: FieldType;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function wrongType(key: string, type: string, v: unknown): TypeError {
  return new TypeError(`Field "${key}" should be ${type}, found ${JSON.stringify(v) ?? String(v)}`);
}

/** Reads every field of the schema with its type check and its default. */
export function readFields(schema: readonly FieldSpec[], data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { key, prop, type } of schema) {
    const v = data[key];
    const absent = v === undefined || v === null;
    switch (type) {
      case 'string':
        if (!absent && typeof v !== 'string') throw wrongType(key, 'a text', v);
        out[prop] = absent ? '' : v;
        break;
      case 'int':
        out[prop] = castToInt(v) ?? 0;
        break;
      case 'bool':
        if (!absent && typeof v !== 'boolean') throw wrongType(key, 'a boolean', v);
        out[prop] = absent ? false : v;
        break;
      case 'date':
        if (!absent && !(v instanceof Date)) throw wrongType(key, 'a timestamp', v);
        out[prop] = absent ? undefined : v;
        break;
      case 'ref':
        if (!absent && !(v instanceof DocRef)) throw wrongType(key, 'a document reference', v);
        out[prop] = absent ? undefined : v;
        break;
      case 'refList':
        out[prop] = getDataList<DocRef>('ref', v) ?? [];
        break;
    }
  }
  return out;
}

/** A builder's map: schema key order, absent values dropped, converted for storage. */
export function buildData(schema: readonly FieldSpec[], params: Record<string, unknown>): DocumentData {
  const ordered: Record<string, unknown> = {};
  for (const { key, prop } of schema) if (prop in params) ordered[key] = params[prop];
  return mapToFirestore(withoutNulls(ordered));
}

export abstract class FirestoreRecord {
  readonly documentData: DocumentData;

  protected constructor(
    readonly reference: DocRef,
    data: DocumentData,
    schema: readonly FieldSpec[],
  ) {
    this.documentData = mapFromFirestore({ ...data });
    Object.assign(this, readFields(schema, this.documentData));
  }

  protected abstract get className(): string;

  toString(): string {
    return `${this.className}(reference: ${this.reference.path}, data: ${printMap(this.documentData)})`;
  }

  /** Same class and same document, whatever the data. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.hashCode() === this.hashCode()
    );
  }

  hashCode(): number {
    return hashText(this.reference.path);
  }
}

/** The map of a read document; a missing document cannot become a record. */
export function snapshotData(snap: DocSnapshot): DocumentData {
  const data = snap.data();
  if (data === undefined) throw new TypeError(`Document ${snap.ref.path} does not exist`);
  return data;
}

export function documentStream<T>(ref: DocRef, fromSnapshot: (s: DocSnapshot) => T): Observable<T> {
  return new Observable<T>((sub) =>
    backend().firestore.onDoc(
      ref,
      (snap) => {
        try {
          sub.next(fromSnapshot(snap));
        } catch (e) {
          sub.error(e);
        }
      },
      (e) => sub.error(e),
    ),
  );
}

export async function documentOnce<T>(ref: DocRef, fromSnapshot: (s: DocSnapshot) => T): Promise<T> {
  return fromSnapshot(await backend().firestore.getDoc(ref));
}
