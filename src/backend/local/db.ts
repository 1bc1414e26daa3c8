// The IndexedDB schema of the embedded back end.
import Dexie, { type Table } from 'dexie';
import type { Encoded } from './codec';

export interface DocRow {
  path: string;
  /** The collection path, for queries. */
  parent: string;
  data: { [key: string]: Encoded };
}

export interface AccountRow {
  uid: string;
  /** Lower-cased, for look-up. */
  email: string;
  displayEmail: string;
  /** PBKDF2-SHA-256 of the password with `salt`, base64. The password itself is never stored. */
  hash: string;
  salt: string;
  iterations: number;
  createdAt: number;
}

export interface MetaRow {
  key: string;
  value: string;
}

export interface FileRow {
  path: string;
  contentType: string | null;
  size: number;
  /** The bytes, kept apart from every document (a buffer: every browser stores one). */
  bytes?: ArrayBuffer;
  /** A data: address: how older versions kept a file. */
  url?: string;
  createdAt: number;
}

export interface CallRow {
  id?: number;
  name: string;
  uid: string;
  data: { [key: string]: Encoded };
  at: number;
}

export class LocalDb extends Dexie {
  docs!: Table<DocRow, string>;
  accounts!: Table<AccountRow, string>;
  meta!: Table<MetaRow, string>;
  files!: Table<FileRow, string>;
  calls!: Table<CallRow, number>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({
      docs: '&path, parent',
      accounts: '&uid, &email',
      meta: '&key',
      files: '&path',
      calls: '++id, name',
    });
    // Indexes for the reminder queries: range on "dateRappel" (seconds of the stored timestamp) and
    // equality on "chienRef" (the stored reference's path). IndexedDB builds them over the stored
    // documents when the database opens at this version; no document changes.
    this.version(2).stores({
      docs: '&path, parent, [parent+data.dateRappel.s], [parent+data.chienRef.p]',
    });
  }
}
