// Writing and deleting an owner's reminder documents through the back-end port.
import { backend, collection, doc, Timestamp, type CollRef, type DocRef, type DocumentData } from '../backend';
import { parseLocalIso } from './calendar';
import { MAX_BATCH_WRITES, RAPPEL_TYPE, RAPPELS_COLLECTION, kennelCoughSeries, storedTypeToDelete } from './rappel_types';

/** Any document reference (a port reference, or the app state's path-and-id form). */
export interface DocPath {
  readonly path: string;
}

function checkId(id: string, what: string): string {
  // An id is one path segment: a "/" would address some other document.
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new Error(`${what} invalide : "${String(id)}"`);
  }
  return id;
}

export function userRappelsCollection(userId: string, name: string = RAPPELS_COLLECTION): CollRef {
  return collection(`users/${checkId(userId, "Identifiant d'utilisateur")}/${checkId(name, 'Collection')}`);
}

/** A reminder text in stored form: the date as a timestamp, the dog as a reference. */
export function rappelJsonToDocument(text: string): DocumentData {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A reminder text must be a JSON object');
  }
  const data: DocumentData = { ...(value as DocumentData) };
  if (typeof data.dateRappel !== 'string') throw new TypeError('A reminder text needs a "dateRappel" text');
  data.dateRappel = Timestamp.fromDate(parseLocalIso(data.dateRappel));
  data.chienRef = doc(`Chiens/${checkId(data.chienId as string, 'Identifiant du chien')}`);
  delete data.chienId;
  return data;
}

export interface NewRappelDocument {
  ref: DocRef;
  data: DocumentData;
}

/** A partial update of an existing document that rides in the replacement's batch. */
export interface DocumentUpdate {
  ref: DocPath;
  data: DocumentData;
}

function prepareDocuments(target: CollRef, texts: readonly string[]): NewRappelDocument[] {
  const firestore = backend().firestore;
  return texts.map((text) => ({ ref: firestore.newDoc(target), data: rappelJsonToDocument(text) }));
}

/**
 * Commits the new documents together with the deletions in one batch, so that a failure leaves
 * the old reminders in place. Only when the whole change exceeds one batch do the remaining
 * deletions follow in further batches (the new documents are then already stored).
 */
export async function commitRappelsReplacement(
  writes: readonly NewRappelDocument[],
  deletions: readonly DocRef[],
  updates: readonly DocumentUpdate[] = [],
): Promise<void> {
  const firestore = backend().firestore;
  // An update of a document that the replacement deletes would only be undone by the deletion.
  const deleted = new Set(deletions.map((r) => r.path));
  const kept = updates.filter((u) => !deleted.has(doc(u.ref.path).path));
  const room = Math.max(0, MAX_BATCH_WRITES - writes.length - kept.length);
  const first = firestore.batch();
  for (const u of kept) first.update(doc(u.ref.path), u.data);
  for (const w of writes) first.set(w.ref, w.data);
  for (const ref of deletions.slice(0, room)) first.delete(ref);
  await first.commit();
  await commitDeletions(deletions.slice(room));
}

/** Deletes in batches of at most 500, each committed before the next is opened. */
async function commitDeletions(refs: readonly DocRef[]): Promise<void> {
  const firestore = backend().firestore;
  let batch = firestore.batch();
  let count = 0;
  for (const ref of refs) {
    batch.delete(ref);
    count += 1;
    if (count === MAX_BATCH_WRITES) {
      await batch.commit();
      batch = firestore.batch();
      count = 0;
    }
  }
  if (count > 0) await batch.commit();
}

/**
 * Stores reminder texts as new documents of users/<userId>/<collectionName>, all in one batch.
 * No list writes nothing; an empty list commits an empty batch. A malformed text fails before
 * anything is written.
 */
export async function pushRappelsJsonUser(userId: string, rappels: readonly string[] | null | undefined, collectionName: string): Promise<void> {
  const target = userRappelsCollection(userId, collectionName);
  if (!rappels) return;
  const writes = prepareDocuments(target, rappels);
  const batch = backend().firestore.batch();
  for (const w of writes) batch.set(w.ref, w.data);
  await batch.commit();
}

/** The dog's "Rappels" documents of the kind that `type` names (kennel-cough series apart). */
async function findRappelsToDelete(userId: string, dog: DocPath, type: string, subType: string): Promise<DocRef[]> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  const storedType = storedTypeToDelete(type);
  const s = subType.trim().toLowerCase();
  const series = storedType === RAPPEL_TYPE.TOUX_CHENIL && (s === 'kc' || s === 'bb') ? s : null;
  return queryDogRappels(target, dog, storedType, series);
}

/** One read of the dog's reminders of exactly `type`; with a series, only that kennel-cough one. */
async function queryDogRappels(target: CollRef, dog: DocPath, type: string, series: string | null): Promise<DocRef[]> {
  const snap = await backend().firestore.getDocs(target.query().where('chienRef', '==', doc(dog.path)).where('type', '==', type));
  return snap.docs
    .filter((d) => {
      if (series === null) return true;
      const libele = d.data()?.libele;
      return (typeof libele === 'string' ? libele : '').toLowerCase().includes(series);
    })
    .map((d) => d.ref);
}

/**
 * Deletes one dog's reminders of one kind from the owner's "Rappels". A sub-type of
 * "KC" or "Bb" deletes only that kennel-cough series; "toux chenil" deletes both.
 */
export async function deleteRappelsPuceEtVers(userId: string, dog: DocPath, type: string, subType: string): Promise<void> {
  const refs = await findRappelsToDelete(userId, dog, type, subType);
  await commitDeletions(refs);
}

/**
 * Replaces one dog's reminders of one kind by new reminder texts in a single batch: the
 * deletions of `deleteRappelsPuceEtVers` and the writes of `pushRappelsJsonUser` together, with
 * `updates` (the dog's own fields, say) in the same batch. When there is nothing new to write,
 * nothing is written at all.
 */
export async function replaceRappelsJsonUser(
  userId: string,
  dog: DocPath,
  type: string,
  subType: string,
  rappels: readonly string[] | null | undefined,
  updates: readonly DocumentUpdate[] = [],
): Promise<void> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  if (!rappels || rappels.length === 0) return;
  const writes = prepareDocuments(target, rappels);
  const deletions = await findRappelsToDelete(userId, dog, type, subType);
  await commitRappelsReplacement(writes, deletions, updates);
}

/** For the late-booster update: the dog's reminders of exactly `type`, the series of `label` apart. */
export async function findRappelsOfType(userId: string, dog: DocPath, type: string, label: string): Promise<DocRef[]> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  return queryDogRappels(target, dog, type, type === RAPPEL_TYPE.TOUX_CHENIL ? kennelCoughSeries(label) : null);
}

/** What one treatment answer or confirmation changes, to be committed together. */
export interface RappelsChange {
  /** Partial updates of existing documents; a missing one fails the whole change. */
  readonly updates?: readonly DocumentUpdate[];
  /** The dog's reminders of one kind to delete, found as `deleteRappelsPuceEtVers` finds them. */
  readonly deletions?: { readonly dog: DocPath; readonly type: string; readonly subType: string };
  /** New reminder texts, per sub-collection of the owner. */
  readonly additions?: readonly { readonly collection: string; readonly rappels: readonly string[] }[];
}

/**
 * Commits updates, deletions and new reminders in one batch, so that a failure changes nothing
 * (only a change past one batch's size spills its remaining deletions into further batches).
 * A malformed text or a failed read fails before anything is written.
 */
export async function commitRappelsChange(userId: string, change: RappelsChange): Promise<void> {
  userRappelsCollection(userId); // a signed-out caller fails here, whatever the change
  const writes = (change.additions ?? []).flatMap((a) => prepareDocuments(userRappelsCollection(userId, a.collection), a.rappels));
  const d = change.deletions;
  const deletions = d ? await findRappelsToDelete(userId, d.dog, d.type, d.subType) : [];
  await commitRappelsReplacement(writes, deletions, change.updates ?? []);
}
