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

  /** The document at `path`. */
  docAt(path: string): Promise<DocRow | undefined> {
    const idb = this.bare();
    if (!idb) return this.docs.get(path);
    return answer<DocRow | undefined>(idb.transaction('docs', 'readonly').objectStore('docs').get(path));
  }

  /** The documents whose `index` ("parent" or a compound one) lies in `range`, in the index's order. */
  docsIn(index: string, range: IDBKeyRange): Promise<DocRow[]> {
    const idb = this.bare();
    if (!idb) return this.docs.where(index).between(range.lower, range.upper, !range.lowerOpen, !range.upperOpen).toArray();
    return answer<DocRow[]>(idb.transaction('docs', 'readonly').objectStore('docs').index(index).getAll(range));
  }

  /**
   * The open database for a read made outside any transaction of ours, which then skips Dexie's
   * promise layer (most of a live query's cost at start). Null inside a transaction (a commit's
   * rule checks): the read must be part of it.
   */
  private bare(): IDBDatabase | null {
    if (Dexie.currentTransaction || !this.isOpen()) return null;
    return this.backendDB();
  }
}

function answer<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}
