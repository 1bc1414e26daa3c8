// Base of the document records: a read-only snapshot of one document. Each record is declared once,
// by defineRecord: its fields give the record's properties, its builder's map type and its converters.
import { Observable } from 'rxjs';
import { backend } from '../index';
import { CollRef, DocRef, type DocSnapshot, type DocumentData } from '../port';
import { castToInt, getDataList, mapFromFirestore, printMap, withoutNulls, mapToFirestore } from './util';

export type FieldType = 'string' | 'int' | 'bool' | 'date' | 'ref' | 'refList';

/** One field: the record's property, the document's key and the stored type. */
export interface FieldDef {
  readonly key: string;
  readonly prop: string;
  readonly type: FieldType;
}

/** A record's fields in document order: property -> type, or [document key, type] where they differ. */
export type Fields = Readonly<Record<string, FieldType | readonly [key: string, type: FieldType]>>;

/** What a read record holds: absent values read as the type's default, absent dates and references as undefined. */
interface ReadValues {
  string: string;
  int: number;
  bool: boolean;
  date: Date | undefined;
  ref: DocRef | undefined;
  refList: DocRef[];
}
interface WrittenValues {
  string: string;
  int: number;
  bool: boolean;
  date: Date;
  ref: DocRef;
  refList: DocRef[];
}
type TypeOf<T> = T extends readonly [string, infer U extends FieldType] ? U : T extends FieldType ? T : never;
export type RecordValues<F extends Fields> = { readonly [P in keyof F]: ReadValues[TypeOf<F[P]>] };
/** A builder's map: any field, absent or null for "not written". */
export type RecordData<F extends Fields> = { [P in keyof F]?: WrittenValues[TypeOf<F[P]>] | null };

export function fieldList(fields: Fields): readonly FieldDef[] {
  return Object.entries(fields).map(([prop, t]) => (typeof t === 'string' ? { key: prop, prop, type: t } : { key: t[0], prop, type: t[1] }));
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
export function readFields(schema: readonly FieldDef[], data: DocumentData): Record<string, unknown> {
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
export function buildData(schema: readonly FieldDef[], params: Record<string, unknown>): DocumentData {
  const ordered: Record<string, unknown> = {};
  for (const { key, prop } of schema) if (prop in params) ordered[key] = params[prop];
  return mapToFirestore(withoutNulls(ordered));
}

export abstract class FirestoreRecord {
  readonly documentData: DocumentData;

  protected constructor(
    readonly reference: DocRef,
    data: DocumentData,
    schema: readonly FieldDef[],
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
    return other instanceof FirestoreRecord && other.constructor === this.constructor && other.hashCode() === this.hashCode();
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

/** Where a record's documents live: a top collection, or a sub-collection of a parent document. */
type Place = { readonly collection: string } | { readonly under: string };
type ParentArgs<W extends Place> = W extends { readonly under: string } ? [parent: DocRef] : [];

/** The class of a record: no constructor of its own, documents become records through its statics. */
export type RecordClass<F extends Fields, W extends Place> = (abstract new (never: never) => FirestoreRecord & RecordValues<F>) & {
  /** Its type is the record's: `type XRecord = typeof XRecord.prototype`. */
  readonly prototype: FirestoreRecord & RecordValues<F>;
  readonly fields: readonly FieldDef[];
  collection(...parent: ParentArgs<W>): CollRef;
  /** A new reference with an automatic id. */
  createDoc(...parent: ParentArgs<W>): DocRef;
  getDocument(ref: DocRef): Observable<FirestoreRecord & RecordValues<F>>;
  getDocumentOnce(ref: DocRef): Promise<FirestoreRecord & RecordValues<F>>;
  fromSnapshot(this: void, snap: DocSnapshot): FirestoreRecord & RecordValues<F>;
  /** The record a read of the written map would give, without reading. */
  getDocumentFromData(data: DocumentData, reference: DocRef): FirestoreRecord & RecordValues<F>;
  /** A builder's map: schema key order, absent values dropped, converted for storage. */
  createData(this: void, params: RecordData<F>): DocumentData;
};

export function defineRecord<const F extends Fields, const W extends Place>(className: string, place: W, fields: F): RecordClass<F, W> {
  const list = fieldList(fields);
  type R = FirestoreRecord & RecordValues<F>;
  class Rec extends FirestoreRecord {
    static make(reference: DocRef, data: DocumentData): R {
      return new Rec(reference, data, list) as unknown as R;
    }
    protected get className(): string {
      return className;
    }
  }
  const collection = (...parent: DocRef[]): CollRef => ('collection' in place ? new CollRef(place.collection) : parent[0]!.collection(place.under));
  const fromSnapshot = (snap: DocSnapshot): R => Rec.make(snap.ref, snapshotData(snap));
  return Object.assign(Rec, {
    fields: list,
    collection,
    createDoc: (...parent: DocRef[]) => backend().firestore.newDoc(collection(...parent)),
    getDocument: (ref: DocRef) => documentStream(ref, fromSnapshot),
    getDocumentOnce: (ref: DocRef) => documentOnce(ref, fromSnapshot),
    fromSnapshot,
    getDocumentFromData: (data: DocumentData, reference: DocRef) => Rec.make(reference, data),
    createData: (params: RecordData<F>) => buildData(list, { ...params }),
  }) as unknown as RecordClass<F, W>;
}
