// The two sport questionnaires: their answers as stored fields, and the writes that store them
// with the dog's ranking.
import { backend, doc, type DocRef, type DocumentData, type WriteBatch } from '../backend';
import { ChiensRecord, ClassementsSportRecord, createChiensRecordData, createUsersRecordData } from '../backend/schema';
import type { DocPath } from './rappel_writes';
import { SPORT_NAMES, classementSportsJson } from './sport_ranking';

const LEVELS = [1, 2, 3];

/** An answer button of the sport questionnaires: its text and the value it chooses. */
export interface SportOption {
  readonly label: string;
  readonly value: number;
}

/** Three answers chosen as 1, 2 and 3. */
const oneToThree = (labels: readonly [string, string, string]): SportOption[] => labels.map((label, i) => ({ label, value: i + 1 }));

/** The level question, the same for the dog and the owner. */
export const SPORT_LEVEL_OPTIONS: readonly SportOption[] = oneToThree(['Peu \nsportif ', 'Moyennement sportif', 'Très sportif']);

/** The dog's yes/no questions: "NON" is chosen as 2 and stored as 0. */
export const DOG_YES_NO_OPTIONS: readonly SportOption[] = [
  { label: 'OUI', value: 1 },
  { label: 'NON', value: 2 },
];

/** The owner's questions after the level, in page order. */
export const OWNER_SPORT_QUESTIONS: readonly { key: 'temps' | 'nbSession' | 'budget'; question: string; options: readonly SportOption[] }[] = [
  { key: 'temps', question: 'Temps que vous pouvez consacrer par session', options: oneToThree(['<1h', '1h-2h', '>2h']) },
  { key: 'nbSession', question: 'Nombre de session possible/voulu par semaine', options: oneToThree(['<1', '1 ou 2', '>2']) },
  { key: 'budget', question: 'Budget allouable par session', options: oneToThree(['0€', '0€-25€', '25€-50€']) },
];

/** The dog questionnaire's chosen buttons: 1 to 3 for the level; 1 "OUI", 2 "NON"; 0 nothing chosen. */
export interface DogSportChoices {
  niveau: number;
  aimeApprendre: number;
  pathologies: number;
}

export interface DogSportFields {
  nivSport: number;
  aimeApprendre: number;
  pathologies: number;
}

const yesNo = (choice: number): number | null => (choice === 1 ? 1 : choice === 2 ? 0 : null);

/** What the dog's document gets from the chosen buttons; null until each question is answered. */
export function dogSportFields(choices: DogSportChoices): DogSportFields | null {
  const aimeApprendre = yesNo(choices.aimeApprendre);
  const pathologies = yesNo(choices.pathologies);
  if (!LEVELS.includes(choices.niveau) || aimeApprendre === null || pathologies === null) return null;
  return { nivSport: choices.niveau, aimeApprendre, pathologies };
}

/** The owner questionnaire's answers, each 1 to 3; absent until its question is answered. */
export interface OwnerSportAnswers {
  nivSport?: number;
  temps?: number;
  nbSession?: number;
  budget?: number;
}

export type OwnerSportFields = Required<OwnerSportAnswers>;

export function ownerSportFields(answers: OwnerSportAnswers): OwnerSportFields | null {
  const { nivSport, temps, nbSession, budget } = answers;
  const all = [nivSport, temps, nbSession, budget];
  if (!all.every((v) => v !== undefined && LEVELS.includes(v))) return null;
  return { nivSport: nivSport!, temps: temps!, nbSession: nbSession!, budget: budget! };
}

/** Writes the dog's three answers, and nothing else of its document. */
export async function submitDogSportAnswers(dog: DocPath, fields: DogSportFields): Promise<void> {
  await backend().firestore.updateDoc(doc(dog.path), createChiensRecordData(fields));
}

/** A Ranking JSON text as the map stored for it; anything but an object is refused. */
function rankingDocument(text: string): DocumentData {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A ranking text must be a JSON object');
  }
  return value as DocumentData;
}

async function storedRanking(dog: DocRef): Promise<DocRef[]> {
  const snap = await backend().firestore.getDocs(ClassementsSportRecord.collection(dog).query());
  return snap.docs.map((d) => d.ref);
}

/** A ranking's places, one a sport: every stored ranking of the dog writes these same documents. */
export const RANKING_PLACES = SPORT_NAMES.length;

/** The document of a ranking's place (0 for the first), so that a second writer overwrites rather than adds. */
export function rankingPlace(dog: DocRef, place: number): DocRef {
  return ClassementsSportRecord.collection(dog).doc(`rang${String(place + 1)}`);
}

/** Every place of a ranking, stored or not: what a deletion clears besides the stored documents. */
export function rankingPlaces(dog: DocRef): DocRef[] {
  return Array.from({ length: RANKING_PLACES }, (_, i) => rankingPlace(dog, i));
}

/**
 * Adds to `batch` the writes of the new ranking in its places and the deletion of everything else
 * the dog holds (rankings stored under automatic ids included), so that two at once leave one.
 */
async function replaceRanking(batch: WriteBatch, dog: DocRef, texts: readonly string[]): Promise<void> {
  const maps = texts.map(rankingDocument);
  const places = maps.map((_, i) => rankingPlace(dog, i));
  const kept = new Set(places.map((r) => r.path));
  const stale = [...(await storedRanking(dog)), ...rankingPlaces(dog)].filter((r) => !kept.has(r.path));
  for (const ref of new Map(stale.map((r) => [r.path, r])).values()) batch.delete(ref);
  maps.forEach((data, i) => batch.set(places[i], data));
}

/**
 * Stores a ranking as the dog's "ClassementsSport" documents in place of the old ones, in one
 * batch, so that a dog never holds two rankings. No texts: nothing is touched.
 */
export async function pushClassementSportsChien(dogId: string, texts: readonly string[] | null | undefined): Promise<void> {
  if (!texts || texts.length === 0) return;
  const batch = backend().firestore.batch();
  await replaceRanking(batch, doc(`Chiens/${dogId}`), texts);
  await batch.commit();
}

/** Deletes the dog's whole ranking in one batch. */
export async function deleteClassementSports(dog: DocPath): Promise<void> {
  const refs = await storedRanking(doc(dog.path));
  if (refs.length === 0) return;
  const batch = backend().firestore.batch();
  for (const ref of refs) batch.delete(ref);
  await batch.commit();
}

/**
 * The owner questionnaire's validation: the owner's four answers, the dog's done flag and the
 * dog's new ranking (from its stored answers and these), all in one batch.
 */
export async function submitOwnerSportAnswers(owner: DocPath, dog: DocPath, fields: OwnerSportFields): Promise<string[]> {
  const dogRef = doc(dog.path);
  const chien = await ChiensRecord.getDocumentOnce(dogRef);
  const ranking = classementSportsJson(chien.pathologies, chien.nivSport, fields.nivSport, fields.temps, fields.budget, fields.nbSession, chien.aimeApprendre);
  const batch = backend().firestore.batch();
  batch.update(doc(owner.path), createUsersRecordData(fields));
  batch.update(dogRef, createChiensRecordData({ questionnaireSport: true }));
  await replaceRanking(batch, dogRef, ranking);
  await batch.commit();
  return ranking;
}

/**
 * The podium's reset: the dog's done flag back to false and its ranking gone, together; a ranking
 * stored meanwhile by another tab is gone too, as it sits in the places.
 */
export async function resetSportQuestionnaire(dog: DocPath): Promise<void> {
  const dogRef = doc(dog.path);
  const batch = backend().firestore.batch();
  batch.update(dogRef, createChiensRecordData({ questionnaireSport: false }));
  const all = [...(await storedRanking(dogRef)), ...rankingPlaces(dogRef)];
  for (const ref of new Map(all.map((r) => [r.path, r])).values()) batch.delete(ref);
  await batch.commit();
}

/** Where the sports card leads: the podium once the dog's questionnaire is done, else its first page. */
export function sportChoiceRoute(questionnaireDone: boolean): 'Sport-podium' | 'Sport-questionnaire-chien' {
  return questionnaireDone ? 'Sport-podium' : 'Sport-questionnaire-chien';
}
