// Writing and deleting an owner's reminder documents through the back-end port.
import { backend, collection, doc, Timestamp, type CollRef, type DocRef, type DocumentData } from '../backend';
import type { NewRappel } from './rappel';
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

/** A reminder in stored form: the date as a timestamp, the dog as a reference in place of its id. */
export function rappelToDocument(r: NewRappel): DocumentData {
  if (!(r.dateRappel instanceof Date) || Number.isNaN(r.dateRappel.getTime())) throw new TypeError('A reminder needs a valid "dateRappel"');
  return {
    dateRappel: Timestamp.fromDate(r.dateRappel),
    type: r.type,
    libele: r.libele,
    fait: r.fait,
    chienNom: r.chienNom,
    chienPhoto: r.chienPhoto,
    chienRef: doc(`Chiens/${checkId(r.chienId as string, 'Identifiant du chien')}`),
  };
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

function prepareDocuments(target: CollRef, rappels: readonly NewRappel[]): NewRappelDocument[] {
  const firestore = backend().firestore;
  return rappels.map((r) => ({ ref: firestore.newDoc(target), data: rappelToDocument(r) }));
}

/** The most reminders one series holds: the done one and the coming one. */
export const SERIES_LENGTH = 2;
// The hosted database's limit on a document id.
const MAX_ID_BYTES = 1500;

/** Letters and digits as they are, any other code unit as "-" and four hex digits: no "_", no "/", one text one slug. */
function idSlug(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    out += /[A-Za-z0-9]/.test(c) ? c : `-${text.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

/**
 * The document ids of one dog's series of one kind, one per place in the series: made of the dog,
 * the kind as a deletion names it ("Antirabique" is "R") and, for kennel cough, the vaccine its
 * label names. Every replacement of that series writes these same documents, so two at once leave
 * one series, the later overwriting the earlier. Null when the type is too long to make an id.
 */
export function seriesIds(dogId: string, type: string, libele: string | null): string[] | null {
  const kind = storedTypeToDelete(type);
  const series = kind === RAPPEL_TYPE.TOUX_CHENIL ? (kennelCoughSeries(libele) ?? '') : '';
  const base = `${checkId(dogId, 'Identifiant du chien')}_${idSlug(kind)}_${series}`;
  if (new TextEncoder().encode(base).length + 8 > MAX_ID_BYTES) return null;
  return Array.from({ length: SERIES_LENGTH }, (_, i) => `${base}_${String(i)}`);
}

/** A series' documents to write, each in its place, and its places left empty, to clear. */
export interface SeriesDocuments {
  readonly writes: NewRappelDocument[];
  readonly vacant: DocRef[];
}

/**
 * Places the documents of one series (all of one type and label) in the dog's series ids, leaving
 * the places of `kept` (stored reminders the change keeps) alone. A series that fits no ids (too
 * long a type, too many reminders) falls back to automatic ids.
 */
export function placeSeries(target: CollRef, dog: DocPath, datas: readonly DocumentData[], kept: readonly DocPath[] = []): SeriesDocuments {
  const first = datas[0];
  const ids = first === undefined ? null : seriesIds(doc(dog.path).id, String(first.type ?? ''), typeof first.libele === 'string' ? first.libele : null);
  const keptPaths = new Set(kept.map((k) => doc(k.path).path));
  const refs = (ids ?? []).map((id) => target.doc(id)).filter((r) => !keptPaths.has(r.path));
  if (ids === null || datas.length > refs.length) return { writes: datas.map((data) => ({ ref: backend().firestore.newDoc(target), data })), vacant: [] };
  return { writes: datas.map((data, i) => ({ ref: refs[i], data })), vacant: refs.slice(datas.length) };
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
  // A document that the replacement writes again is overwritten, not deleted; each deleted once.
  const written = new Set(writes.map((w) => w.ref.path));
  const deleting = [...new Map(deletions.filter((r) => !written.has(r.path)).map((r) => [r.path, r])).values()];
  // An update of a document that the replacement deletes would only be undone by the deletion.
  const deleted = new Set(deleting.map((r) => r.path));
  const kept = updates.filter((u) => !deleted.has(doc(u.ref.path).path));
  const room = Math.max(0, MAX_BATCH_WRITES - writes.length - kept.length);
  const first = firestore.batch();
  for (const u of kept) first.update(doc(u.ref.path), u.data);
  for (const w of writes) first.set(w.ref, w.data);
  for (const ref of deleting.slice(0, room)) first.delete(ref);
  await first.commit();
  await commitDeletions(deleting.slice(room));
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
 * Stores reminders as new documents (automatic ids) of users/<userId>/<collectionName>, all in one
 * batch. No list writes nothing; an empty list commits an empty batch. A reminder without a dog id
 * or a valid date fails before anything is written.
 */
export async function pushRappelsJsonUser(userId: string, rappels: readonly NewRappel[] | null | undefined, collectionName: string): Promise<void> {
  const target = userRappelsCollection(userId, collectionName);
  if (!rappels) return;
  const writes = prepareDocuments(target, rappels);
  const batch = backend().firestore.batch();
  for (const w of writes) batch.set(w.ref, w.data);
  await batch.commit();
}

interface StoredRappel {
  readonly ref: DocRef;
  readonly coming: boolean;
}

/** The dog's "Rappels" documents of the kind that `type` names (kennel-cough series apart). */
async function findRappelsToDelete(userId: string, dog: DocPath, type: string, subType: string): Promise<StoredRappel[]> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  const storedType = storedTypeToDelete(type);
  const s = subType.trim().toLowerCase();
  const series = storedType === RAPPEL_TYPE.TOUX_CHENIL && (s === 'kc' || s === 'bb') ? s : null;
  return queryDogRappels(target, dog, storedType, series);
}

/** One read of the dog's reminders of exactly `type`; with a series, only that kennel-cough one. */
async function queryDogRappels(target: CollRef, dog: DocPath, type: string, series: string | null): Promise<StoredRappel[]> {
  const snap = await backend().firestore.getDocs(target.query().where('chienRef', '==', doc(dog.path)).where('type', '==', type));
  return snap.docs
    .filter((d) => {
      if (series === null) return true;
      const libele = d.data()?.libele;
      return (typeof libele === 'string' ? libele : '').toLowerCase().includes(series);
    })
    .map((d) => ({ ref: d.ref, coming: d.data()?.fait === false }));
}

const refsOf = (stored: readonly StoredRappel[]): DocRef[] => stored.map((s) => s.ref);

/**
 * Deletes one dog's reminders of one kind from the owner's "Rappels". A sub-type of
 * "KC" or "Bb" deletes only that kennel-cough series; "toux chenil" deletes both.
 */
export async function deleteRappelsPuceEtVers(userId: string, dog: DocPath, type: string, subType: string): Promise<void> {
  await commitDeletions(refsOf(await findRappelsToDelete(userId, dog, type, subType)));
}

/**
 * Replaces one dog's reminders of one kind by new reminders in a single batch: the deletions of
 * `deleteRappelsPuceEtVers` and the new series in the dog's series ids, with `updates` (the dog's
 * own fields, say) in the same batch. Two replacements at once leave one series. A coming reminder
 * is replaced only by a new coming one: new reminders without one keep the stored coming ones.
 * When there is nothing new to write, nothing is written at all.
 */
export async function replaceRappelsJsonUser(
  userId: string,
  dog: DocPath,
  type: string,
  subType: string,
  rappels: readonly NewRappel[] | null | undefined,
  updates: readonly DocumentUpdate[] = [],
): Promise<void> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  if (!rappels || rappels.length === 0) return;
  const datas = rappels.map(rappelToDocument);
  const stored = await findRappelsToDelete(userId, dog, type, subType);
  const kept = rappels.some((r) => !r.fait) ? [] : stored.filter((s) => s.coming);
  const series = placeSeries(target, dog, datas, refsOf(kept));
  const deletions = refsOf(stored.filter((s) => !kept.includes(s)));
  await commitRappelsReplacement(series.writes, [...deletions, ...series.vacant], updates);
}

/** For the late-booster update: the dog's reminders of exactly `type`, the series of `label` apart. */
export async function findRappelsOfType(userId: string, dog: DocPath, type: string, label: string): Promise<DocRef[]> {
  const target = userRappelsCollection(userId, RAPPELS_COLLECTION);
  return refsOf(await queryDogRappels(target, dog, type, type === RAPPEL_TYPE.TOUX_CHENIL ? kennelCoughSeries(label) : null));
}

/** What one treatment answer or confirmation changes, to be committed together. */
export interface RappelsChange {
  /** Partial updates of existing documents; a missing one fails the whole change. */
  readonly updates?: readonly DocumentUpdate[];
  /** The dog's reminders of one kind to delete, found as `deleteRappelsPuceEtVers` finds them. */
  readonly deletions?: { readonly dog: DocPath; readonly type: string; readonly subType: string };
  /** New reminders, per sub-collection of the owner; with deletions, "Rappels" gets them in the dog's series ids. */
  readonly additions?: readonly { readonly collection: string; readonly rappels: readonly NewRappel[] }[];
}

/**
 * Commits updates, deletions and new reminders in one batch, so that a failure changes nothing
 * (only a change past one batch's size spills its remaining deletions into further batches).
 * A change that deletes the dog's reminders of a kind and adds new ones to "Rappels" is a
 * replacement: the new ones take the dog's series ids, so two at once leave one series. A reminder
 * without a dog id or a valid date, or a failed read, fails before anything is written.
 */
export async function commitRappelsChange(userId: string, change: RappelsChange): Promise<void> {
  userRappelsCollection(userId); // a signed-out caller fails here, whatever the change
  const d = change.deletions;
  const writes: NewRappelDocument[] = [];
  const vacant: DocRef[] = [];
  for (const a of change.additions ?? []) {
    const target = userRappelsCollection(userId, a.collection);
    if (d && a.collection === RAPPELS_COLLECTION) {
      const series = placeSeries(target, d.dog, a.rappels.map(rappelToDocument));
      writes.push(...series.writes);
      vacant.push(...series.vacant);
    } else {
      writes.push(...prepareDocuments(target, a.rappels));
    }
  }
  const deletions = d ? refsOf(await findRappelsToDelete(userId, d.dog, d.type, d.subType)) : [];
  await commitRappelsReplacement(writes, [...deletions, ...vacant], change.updates ?? []);
}
