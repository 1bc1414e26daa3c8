// An owner: collection "users", document id = the owner's user id.
import type { Observable } from 'rxjs';
import { CollRef, DocRef, type DocSnapshot, type DocumentData } from '../port';
import { FirestoreRecord, buildData, documentOnce, documentStream, snapshotData, type FieldSpec } from './record';

export const USERS_SCHEMA: readonly FieldSpec[] = [
  { key: 'email', prop: 'email', type: 'string' },
  { key: 'display_name', prop: 'displayName', type: 'string' },
  { key: 'photo_url', prop: 'photoUrl', type: 'string' },
  { key: 'uid', prop: 'uid', type: 'string' },
  { key: 'created_time', prop: 'createdTime', type: 'date' },
  { key: 'phone_number', prop: 'phoneNumber', type: 'string' },
  { key: 'chiens', prop: 'chiens', type: 'refList' },
  { key: 'nivSport', prop: 'nivSport', type: 'int' },
  { key: 'temps', prop: 'temps', type: 'int' },
  { key: 'budget', prop: 'budget', type: 'int' },
  { key: 'nbSession', prop: 'nbSession', type: 'int' },
];

export class UsersRecord extends FirestoreRecord {
  declare readonly email: string;
  declare readonly displayName: string;
  declare readonly photoUrl: string;
  declare readonly uid: string;
  declare readonly createdTime: Date | undefined;
  declare readonly phoneNumber: string;
  declare readonly chiens: DocRef[];
  declare readonly nivSport: number;
  declare readonly temps: number;
  declare readonly budget: number;
  declare readonly nbSession: number;

  private constructor(reference: DocRef, data: DocumentData) {
    super(reference, data, USERS_SCHEMA);
  }

  protected get className(): string {
    return 'UsersRecord';
  }

  static collection(): CollRef {
    return new CollRef('users');
  }

  static getDocument(ref: DocRef): Observable<UsersRecord> {
    return documentStream(ref, UsersRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocRef): Promise<UsersRecord> {
    return documentOnce(ref, UsersRecord.fromSnapshot);
  }

  static fromSnapshot(this: void, snap: DocSnapshot): UsersRecord {
    return new UsersRecord(snap.ref, snapshotData(snap));
  }

  /** The record a read of the written map would give, without reading. */
  static getDocumentFromData(data: DocumentData, reference: DocRef): UsersRecord {
    return new UsersRecord(reference, data);
  }
}

export interface UsersRecordData {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  nivSport?: number | null;
  temps?: number | null;
  budget?: number | null;
  nbSession?: number | null;
}

export function createUsersRecordData(params: UsersRecordData): DocumentData {
  return buildData(USERS_SCHEMA, { ...params });
}
