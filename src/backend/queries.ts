// List queries: live and one-time, each bad document logged and left out.
import { Observable, of } from 'rxjs';
import { backend } from './index';
import { CollRef, DocRef, type DocSnapshot, type Query, type QuerySnapshot } from './port';
import { debugLog } from './debug_log';
import { ChiensRecord } from './schema/chiens_record';
import { ClassementsSportRecord } from './schema/classements_sport_record';
import { RappelsRecord } from './schema/rappels_record';
import { safeGet } from './schema/util';

export type QueryBuilder = (query: Query) => Query;
export type RecordBuilder<T> = (snap: DocSnapshot) => T;

const asIs: QueryBuilder = (q) => q;

function buildQuery(collection: CollRef, queryBuilder: QueryBuilder, limit: number): Query {
  const q = queryBuilder(collection.query());
  return limit > 0 ? q.limit(limit) : q;
}

function toRecords<T>(snap: QuerySnapshot, recordBuilder: RecordBuilder<T>): T[] {
  const out: T[] = [];
  for (const d of snap.docs) {
    const r = safeGet(
      () => recordBuilder(d),
      (e) => debugLog(`Error serializing doc ${d.ref.path}:\n${String(e)}`),
    );
    if (r !== undefined) out.push(r);
  }
  return out;
}

/**
 * Live list: one list per snapshot. A query error is logged; before the first list it ends the
 * stream with the error (a page would otherwise wait for ever), after one the last list stays.
 */
export function queryCollection<T>(collection: CollRef, recordBuilder: RecordBuilder<T>, queryBuilder: QueryBuilder = asIs, limit = -1): Observable<T[]> {
  return new Observable<T[]>((sub) => {
    let delivered = false;
    return backend().firestore.onQuery(
      buildQuery(collection, queryBuilder, limit),
      (snap) => {
        delivered = true;
        sub.next(toRecords(snap, recordBuilder));
      },
      (e) => {
        debugLog(`Error querying ${collection.toString()}: ${String(e)}`);
        if (!delivered) sub.error(e);
      },
    );
  });
}

/** One read of the list; a failed read rejects. */
export async function queryCollectionOnce<T>(
  collection: CollRef,
  recordBuilder: RecordBuilder<T>,
  queryBuilder: QueryBuilder = asIs,
  limit = -1,
): Promise<T[]> {
  const snap = await backend().firestore.getDocs(buildQuery(collection, queryBuilder, limit));
  return toRecords(snap, recordBuilder);
}

export function queryChiensRecord(queryBuilder: QueryBuilder = asIs): Observable<ChiensRecord[]> {
  return queryCollection(ChiensRecord.collection(), ChiensRecord.fromSnapshot, queryBuilder);
}

export function queryChiensRecordOnce(queryBuilder: QueryBuilder = asIs): Promise<ChiensRecord[]> {
  return queryCollectionOnce(ChiensRecord.collection(), ChiensRecord.fromSnapshot, queryBuilder, 20);
}

/** The owner's reminders; without an owner, one empty list and no read. */
export function queryRappelsRecord(limit: number, parent: DocRef | null | undefined, queryBuilder: QueryBuilder = asIs): Observable<RappelsRecord[]> {
  if (!parent) return of([]);
  return queryCollection(RappelsRecord.collection(parent), RappelsRecord.fromSnapshot, queryBuilder, limit);
}

/** The dog's sport ranking (10 at most); without a dog, one empty list and no read. */
export function queryClassementsSportRecord(parent: DocRef | null | undefined, queryBuilder: QueryBuilder = asIs): Observable<ClassementsSportRecord[]> {
  if (!parent) return of([]);
  return queryCollection(ClassementsSportRecord.collection(parent), ClassementsSportRecord.fromSnapshot, queryBuilder, 10);
}
