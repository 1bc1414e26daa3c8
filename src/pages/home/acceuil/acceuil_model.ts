// Model and actions of the home page: which dog is selected, and the changes made to it.
import { RoAppState } from '../../../app/app_state';
import { backend, FieldValue, type DocRef, type Query } from '../../../backend';
import { queryChiensRecordOnce } from '../../../backend/queries';
import { ChiensRecord } from '../../../backend/schema/chiens_record';
import { ClassementsSportRecord } from '../../../backend/schema/classements_sport_record';
import { MAX_BATCH_WRITES, RAPPELS_ANTIPARASITAIRES_COLLECTION, RAPPELS_COLLECTION } from '../../../domain';
import { rankingPlaces } from '../../../domain/sport_questionnaires';
import { uploadData } from '../../../backend/storage';
import type { RoDocumentReference } from '../../../backend/doc_ref';
import { OrloModel } from '../../../orlo/model/orlo_model';

export const DELETE_FAILED_MESSAGE = 'La suppression du chien a échoué. Réessayez.';

export class AcceuilModel extends OrloModel {
  /** Download address of the last photo uploaded from this page. */
  uploadedFileUrl = '';
  initState(): void {}
}

/** The owner's dogs, filtered on the owner as the access rules require. */
export function ownerDogsQuery(owner: DocRef): (q: Query) => Query {
  return (q) => q.where('proprietaireRef', '==', owner);
}

/** The stored selection when it names one of the dogs, else the first dog. */
export function chooseDog<D extends { reference: { id: string } }>(dogs: readonly D[], stored: RoDocumentReference | null | undefined): D | undefined {
  if (dogs.length === 0) return undefined;
  const id = stored?.id;
  if (!id || id === 'null') return dogs[0];
  return dogs.find((d) => d.reference.id === id) ?? dogs[0];
}

/** The dog fields the app state mirrors. */
export type MirroredDog = Pick<
  ChiensRecord,
  'nom' | 'photo' | 'questionnaireVaccin' | 'questionnaireAntiparasitaire' | 'questionnaireSterilisation' | 'questionnaireSport'
>;

/** Copies the dog's name, photo and questionnaire flags into the app state (no notification). */
export function mirrorDog(app: RoAppState, dog: MirroredDog): void {
  app.chienSelectNom = dog.nom ?? '';
  app.chienSelectPhoto = dog.photo ?? '';
  app.chienQuestionnaireVaccin = dog.questionnaireVaccin ?? false;
  app.chienQuestionnaireAntiparasitaire = dog.questionnaireAntiparasitaire ?? false;
  app.chienQuestionnaireSterilisation = dog.questionnaireSterilisation ?? false;
  app.chienQuestionnaireSport = dog.questionnaireSport ?? false;
}

/** Makes the dog the selected one (stored at once), mirrors it and notifies. */
export function selectDog(app: RoAppState, dog: ChiensRecord): void {
  app.update(() => {
    app.chienSelectRef = dog.reference;
    mirrorDog(app, dog);
  });
}

export type InitialSelection = 'signed-out' | 'no-dog' | 'selected';

/**
 * Reads the owner's first 20 dogs and selects the stored one, or the first. A failed read rejects
 * and leaves the selection as it was.
 */
export async function initializeSelectedDog(app: RoAppState, owner: DocRef | undefined): Promise<InitialSelection> {
  if (!owner) return 'signed-out';
  const dogs = await queryChiensRecordOnce(ownerDogsQuery(owner));
  const chosen = chooseDog(dogs, app.chienSelectRef);
  if (!chosen) return 'no-dog';
  selectDog(app, chosen);
  return 'selected';
}

export type GoneDogOutcome = 'kept' | 'replaced' | 'no-dog';

/**
 * The selected dog could not be read. If it is no longer among the owner's dogs (deleted in another
 * tab, say), the first remaining dog is selected, or none when no dog is left; a dog still listed
 * stays selected (its read failed for some other reason). A failed read of the list rejects.
 */
export async function replaceGoneDog(app: RoAppState, owner: DocRef, gone: { id: string }): Promise<GoneDogOutcome> {
  const dogs = await queryChiensRecordOnce(ownerDogsQuery(owner));
  if (dogs.some((d) => d.reference.id === gone.id)) return 'kept';
  if (selectFirstBut(app, dogs, gone.id)) return 'replaced';
  app.update(() => {
    app.chienSelectRef = null;
  });
  return 'no-dog';
}

/**
 * After a dog is gone: reads the owner's dogs and selects the first other one. Undefined when none
 * is left, the selection then untouched. A failed read rejects.
 */
export async function selectNextDog(app: RoAppState, owner: DocRef, goneId: string): Promise<ChiensRecord | undefined> {
  return selectFirstBut(app, await queryChiensRecordOnce(ownerDogsQuery(owner)), goneId);
}

function selectFirstBut(app: RoAppState, dogs: readonly ChiensRecord[], goneId: string): ChiensRecord | undefined {
  const next = chooseDog(
    dogs.filter((d) => d.reference.id !== goneId),
    null,
  );
  if (next) selectDog(app, next);
  return next;
}

/** The dog's reminders under the owner, both copies. */
async function dogRappels(dog: DocRef, owner: DocRef): Promise<DocRef[]> {
  const fs = backend().firestore;
  const ofDog = (name: string) => fs.getDocs(owner.collection(name).query().where('chienRef', '==', dog));
  const snaps = await Promise.all([ofDog(RAPPELS_COLLECTION), ofDog(RAPPELS_ANTIPARASITAIRES_COLLECTION)]);
  return snaps.flatMap((s) => s.docs.map((d) => d.ref));
}

/**
 * What follows the dog: its reminders (both copies, under the owner) and its sport ranking, with
 * every place a ranking can take, stored or not, last: a ranking stored after this read sits there.
 */
export async function dogDependents(dog: DocRef, owner: DocRef): Promise<DocRef[]> {
  const [rappels, ranking] = await Promise.all([dogRappels(dog, owner), backend().firestore.getDocs(ClassementsSportRecord.collection(dog).query())]);
  const places = rankingPlaces(dog);
  const placed = new Set(places.map((r) => r.path));
  return [...rappels, ...ranking.docs.map((d) => d.ref).filter((r) => !placed.has(r.path)), ...places];
}

/**
 * The deletions in commits of at most 500 writes, the dog and its "chiens" entry in the last one.
 * Up to 498 dependents everything goes in one commit: all or nothing. Beyond, the first commits
 * take dependents only, so a failure part-way leaves the dog listed and readable with part of its
 * data gone, and deleting it again finishes the job; the other order would leave reminders and
 * rankings of a dog that no longer exists, which the rules let nobody read or delete.
 */
export function dogDeletionCommits(dependents: readonly DocRef[], room: number = MAX_BATCH_WRITES): DocRef[][] {
  const lastRoom = room - 2;
  const early = Math.max(0, dependents.length - lastRoom);
  const commits: DocRef[][] = [];
  for (let i = 0; i < early; i += room) commits.push(dependents.slice(i, Math.min(i + room, early)));
  commits.push(dependents.slice(early));
  return commits;
}

/**
 * Deletes the dog with its reminders and rankings, and takes it out of the owner's "chiens". A
 * reminder stored by another tab between the read and the dog's deletion is swept up after it;
 * none can come later, as every reminder and ranking write updates the dog in its own batch.
 */
export async function deleteDog(dog: DocRef, owner: DocRef): Promise<void> {
  const fs = backend().firestore;
  const commits = dogDeletionCommits(await dogDependents(dog, owner));
  for (const [i, refs] of commits.entries()) {
    const batch = fs.batch();
    for (const ref of refs) batch.delete(ref);
    if (i === commits.length - 1) batch.delete(dog).update(owner, { chiens: FieldValue.arrayRemove(dog) });
    await batch.commit();
  }
  const late = await dogRappels(dog, owner);
  for (let i = 0; i < late.length; i += MAX_BATCH_WRITES) {
    const batch = fs.batch();
    for (const ref of late.slice(i, i + MAX_BATCH_WRITES)) batch.delete(ref);
    await batch.commit();
  }
}

export interface PhotoFile {
  uploadPath: string;
  bytes: Uint8Array;
}

/** Uploads every file; the addresses, or null when one of them yields none. Failures reject. */
export async function uploadPhotos(files: readonly PhotoFile[]): Promise<string[] | null> {
  const urls = await Promise.all(files.map((f) => uploadData(f.uploadPath, f.bytes)));
  const present = urls.filter((u): u is string => u !== null);
  return present.length < files.length ? null : present;
}

/** Removes uploaded files that no document will name (after a failed write); failures are only logged. */
export async function removeUploads(files: readonly PhotoFile[]): Promise<void> {
  await Promise.all(
    files.map((f) =>
      backend()
        .storage.delete(f.uploadPath)
        .catch((e: unknown) => console.error('Upload left behind', f.uploadPath, e)),
    ),
  );
}

/** Stores the photo address in that dog's document (only this field). */
export function writeDogPhoto(dog: DocRef, url: string): Promise<void> {
  return backend().firestore.updateDoc(dog, { photo: url });
}
