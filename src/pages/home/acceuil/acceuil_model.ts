// Model and actions of the home page: which dog is selected, and the changes made to it.
import { RoAppState } from '../../../app/app_state';
import { backend, FieldValue, type DocRef, type Query } from '../../../backend';
import { queryChiensRecordOnce } from '../../../backend/queries';
import { ChiensRecord } from '../../../backend/schema/chiens_record';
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

/** Deletes the dog and takes it out of the owner's "chiens", both or neither. */
export async function deleteDog(dog: DocRef, owner: DocRef): Promise<void> {
  await backend().firestore.batch().delete(dog).update(owner, { chiens: FieldValue.arrayRemove(dog) }).commit();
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
