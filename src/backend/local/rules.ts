// Owner-only access, the same rule set as firestore.rules and storage.rules. Deny by default.
import { DocRef, type DocumentData, type Query } from '../port';

export type DocOp = 'read' | 'create' | 'update' | 'delete';

/** Reads a document as it stands before the write (for rules that look at a parent). */
export type DocLookup = (path: string) => Promise<DocumentData | undefined>;

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function ownsDog(uid: string, dog: DocumentData | undefined): boolean {
  const owner = dog?.proprietaireRef;
  return owner instanceof DocRef && owner.path === `users/${uid}`;
}

/**
 * May `uid` do `op` on the document at `path`? `before` is the stored document (undefined when
 * absent), `after` the document as the write would leave it.
 */
export async function allowDoc(
  uid: string | null,
  op: DocOp,
  path: string,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
  lookup: DocLookup,
): Promise<boolean> {
  if (!uid) return false;
  const s = segments(path);
  // Push tokens: written only by the "addFcmToken" function; the owner reads and removes them.
  if (s[0] === 'users' && s[2] === 'fcm_tokens') return s[1] === uid && (op === 'read' || op === 'delete');
  // users/{uid} and everything else under it.
  if (s[0] === 'users' && s.length >= 2) return s[1] === uid;
  if (s[0] === 'Chiens' && s.length === 2) {
    switch (op) {
      case 'read':
      case 'delete':
        return ownsDog(uid, before);
      case 'create':
        return ownsDog(uid, after);
      case 'update':
        return ownsDog(uid, before) && ownsDog(uid, after);
    }
  }
  // Chiens/{dog}/ClassementsSport/{doc}: through the dog.
  if (s[0] === 'Chiens' && s.length === 4 && s[2] === 'ClassementsSport') {
    return ownsDog(uid, await lookup(`Chiens/${s[1]}`));
  }
  return false;
}

/**
 * May `uid` run this query? As with the hosted rules, a query is allowed only when every document
 * it could return is readable, so a dog list must be filtered on its owner.
 */
export async function allowQuery(uid: string | null, query: Query, lookup: DocLookup): Promise<boolean> {
  if (!uid) return false;
  const s = segments(query.collection.path);
  if (s[0] === 'users' && s.length >= 3) return s[1] === uid;
  if (s[0] === 'Chiens' && s.length === 1) {
    return query.filters.some((f) => f.field === 'proprietaireRef' && f.op === '==' && f.value instanceof DocRef && f.value.path === `users/${uid}`);
  }
  if (s[0] === 'Chiens' && s.length === 3 && s[2] === 'ClassementsSport') {
    return ownsDog(uid, await lookup(`Chiens/${s[1]}`));
  }
  return false;
}

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Files: each owner reads, writes and deletes only "users/<own uid>/uploads/<file>"; a write is
 * a picture ("image/*", as storage.rules requires) under the size limit.
 */
export function allowFile(uid: string | null, op: 'read' | 'write' | 'delete', path: string, size = 0, contentType?: string): boolean {
  if (!uid) return false;
  const s = segments(path);
  const own = s.length === 4 && s[0] === 'users' && s[1] === uid && s[2] === 'uploads';
  if (!own) return false;
  return op !== 'write' || (size < MAX_UPLOAD_BYTES && /^image\/.+/.test(contentType ?? ''));
}
