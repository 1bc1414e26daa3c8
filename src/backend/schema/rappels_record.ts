// A reminder: sub-collection "Rappels" of an owner.
import { backend } from '../index';
import { CollRef, DocRef, type DocSnapshot, type DocumentData } from '../port';
import { FirestoreRecord, buildData, documentOnce, snapshotData, type FieldSpec } from './record';

export const RAPPELS_SCHEMA: readonly FieldSpec[] = [
  { key: 'type', prop: 'type', type: 'string' },
  { key: 'libele', prop: 'libele', type: 'string' },
  { key: 'chienRef', prop: 'chienRef', type: 'ref' },
  { key: 'chienNom', prop: 'chienNom', type: 'string' },
  { key: 'chienPhoto', prop: 'chienPhoto', type: 'string' },
  { key: 'fait', prop: 'fait', type: 'bool' },
  { key: 'dateRappel', prop: 'dateRappel', type: 'date' },
];

export class RappelsRecord extends FirestoreRecord {
  declare readonly type: string;
  declare readonly libele: string;
  declare readonly chienRef: DocRef | undefined;
  declare readonly chienNom: string;
  declare readonly chienPhoto: string;
  declare readonly fait: boolean;
  declare readonly dateRappel: Date | undefined;

  private constructor(reference: DocRef, data: DocumentData) {
    super(reference, data, RAPPELS_SCHEMA);
  }

  protected get className(): string {
    return 'RappelsRecord';
  }

  static collection(parent: DocRef): CollRef {
    return parent.collection('Rappels');
  }

  /** A new reference with an automatic id in the owner's "Rappels". */
  static createDoc(parent: DocRef): DocRef {
    return backend().firestore.newDoc(RappelsRecord.collection(parent));
  }

  static getDocumentOnce(ref: DocRef): Promise<RappelsRecord> {
    return documentOnce(ref, RappelsRecord.fromSnapshot);
  }

  static fromSnapshot(this: void, snap: DocSnapshot): RappelsRecord {
    return new RappelsRecord(snap.ref, snapshotData(snap));
  }
}

export interface RappelsRecordData {
  type?: string | null;
  libele?: string | null;
  chienRef?: DocRef | null;
  chienNom?: string | null;
  chienPhoto?: string | null;
  fait?: boolean | null;
  dateRappel?: Date | null;
}

export function createRappelsRecordData(params: RappelsRecordData): DocumentData {
  return buildData(RAPPELS_SCHEMA, { ...params });
}
