// What the flea, worm and antiparasitic board pages write: each answer or confirmation lands in
// one batch, computed from the dog as it will be once the batch has landed.
import type { DocRef, DocumentData } from '../backend';
import { ChiensRecord, createChiensRecordData, type ChiensRecordData } from '../backend/schema/chiens_record';
import { createRappelsRecordData } from '../backend/schema/rappels_record';
import { isPuceFrequence, listRappelAntiprasitaireJson, PUCE_FREQUENCE_MAX_MONTHS } from './antiparasitic_rappels';
import { RAPPEL_TYPE, RAPPELS_ANTIPARASITAIRES_COLLECTION, RAPPELS_COLLECTION } from './rappel_types';
import type { NewRappel } from './rappel';
import { commitRappelsChange, type DocumentUpdate } from './rappel_writes';

/**
 * The done treatment and the next one, from the dog's treatment fields. A flea interval out of
 * bounds (stored before they applied) counts as none: its next date could not be stored.
 */
function treatmentRappels(dog: ChiensRecord, chien: { id: string; nom: string; photo: string }, isPuce: boolean, isVers: boolean, type: string): NewRappel[] {
  return listRappelAntiprasitaireJson(
    dog.puceDateTraitement,
    isPuceFrequence(dog.puceFrequence) ? dog.puceFrequence : 0,
    dog.puceMarque,
    dog.versGamme,
    dog.versDateTraitement,
    chien.id,
    chien.nom,
    chien.photo,
    isPuce,
    isVers,
    type,
  );
}

/** The dog read once, with `update` applied as the batch will apply it. */
async function dogAfter(dog: DocRef, update: DocumentData): Promise<ChiensRecord> {
  const before = await ChiensRecord.getDocumentOnce(dog);
  return ChiensRecord.getDocumentFromData({ ...before.documentData, ...update }, dog);
}

export interface PuceAnswers {
  readonly traite: boolean;
  readonly marque?: string;
  readonly methode?: string;
  readonly nombreMois?: number;
  readonly dateTraitement?: Date;
}

/**
 * The flea and tick answers: the dog's flea fields and, when treated, the done treatment and the
 * next one, dated and spaced by the dog's fields as they are after the update. Adds reminders,
 * replaces none. A treatment that would give no reminder (no date, no interval, an interval out
 * of bounds) is refused before anything is written.
 */
export async function submitPuceAnswers(userId: string, dog: DocRef, answers: PuceAnswers): Promise<void> {
  if (!answers.traite) {
    await commitRappelsChange(userId, { updates: [{ ref: dog, data: createChiensRecordData({ puceTraite: false }) }] });
    return;
  }
  if (answers.nombreMois !== undefined && !isPuceFrequence(answers.nombreMois)) {
    throw new RangeError(`Flea treatment interval must be a whole number of months from 1 to ${PUCE_FREQUENCE_MAX_MONTHS}`);
  }
  const update = createChiensRecordData({
    puceTraite: true,
    puceMarque: answers.marque,
    puceMethodAdministration: answers.methode,
    puceDateTraitement: answers.dateTraitement,
    puceFrequence: answers.nombreMois,
  });
  const after = await dogAfter(dog, update);
  if (!isPuceFrequence(after.puceFrequence)) throw new RangeError('Flea treatment without a valid interval');
  const rappels = treatmentRappels(after, { id: dog.id, nom: after.nom, photo: after.photo }, true, false, RAPPEL_TYPE.PUCE);
  if (rappels.length === 0) throw new RangeError('Flea treatment without a date');
  await commitRappelsChange(userId, {
    updates: [{ ref: dog, data: update }],
    additions: [{ collection: RAPPELS_COLLECTION, rappels }],
  });
}

export interface VersAnswers {
  readonly traite: boolean;
  readonly gamme?: string;
  readonly dateTraitement?: Date;
}

/**
 * The name and photo the reminders carry: the app's mirror of the selected dog. An empty name is
 * a mirror not filled yet (after a reload): the stored dog's name and photo stand in.
 */
export interface SelectedDog {
  readonly ref: DocRef;
  readonly nom: string;
  readonly photo: string;
}

/**
 * The worm answers: marks the antiparasitic questionnaire done and, when treated, adds the done
 * treatment and the next one three months later to "Rappels" and to "RappelsAntiparasitaires".
 */
export async function submitVersAnswers(userId: string, dog: SelectedDog, answers: VersAnswers): Promise<void> {
  if (!answers.traite) {
    const data = createChiensRecordData({ versTraite: false, questionnaireAntiparasitaire: true });
    await commitRappelsChange(userId, { updates: [{ ref: dog.ref, data }] });
    return;
  }
  const update = createChiensRecordData({
    versGamme: answers.gamme,
    versTraite: true,
    versDateTraitement: answers.dateTraitement,
    questionnaireAntiparasitaire: true,
  });
  const after = await dogAfter(dog.ref, update);
  const shown = dog.nom !== '' ? dog : after;
  const rappels = treatmentRappels(after, { id: dog.ref.id, nom: shown.nom, photo: shown.photo }, false, true, RAPPEL_TYPE.VERS);
  await commitRappelsChange(userId, {
    updates: [{ ref: dog.ref, data: update }],
    additions: [
      { collection: RAPPELS_COLLECTION, rappels },
      { collection: RAPPELS_ANTIPARASITAIRES_COLLECTION, rappels },
    ],
  });
}

export interface TreatmentConfirmation {
  /** Start of the day the treatment was given. */
  readonly date: Date;
  readonly dog: DocRef;
  /** The reminder ticked on the board. */
  readonly rappel: DocRef;
  /** "puce" or "vers". */
  readonly type: string;
}

function treatmentUpdate(type: string, date: Date): ChiensRecordData {
  return type === RAPPEL_TYPE.PUCE ? { puceTraite: true, puceDateTraitement: date } : { versTraite: true, versDateTraitement: date };
}

/**
 * The exact date of a ticked treatment: the reminder done on that day, the dog's treatment date,
 * and the dog's reminders of that treatment replaced by the done one and the next. When the dog's
 * fields give no next treatment (no interval), the old reminders stay.
 */
export async function confirmTreatmentDate(userId: string, c: TreatmentConfirmation): Promise<void> {
  const dogUpdate = createChiensRecordData(treatmentUpdate(c.type, c.date));
  const after = await dogAfter(c.dog, dogUpdate);
  const rappels = treatmentRappels(after, { id: after.uid || c.dog.id, nom: after.nom, photo: after.photo }, after.puceTraite, after.versTraite, c.type);
  const updates: DocumentUpdate[] = [
    { ref: c.rappel, data: createRappelsRecordData({ fait: true, dateRappel: c.date }) },
    { ref: c.dog, data: dogUpdate },
  ];
  await commitRappelsChange(userId, {
    updates,
    ...(rappels.length > 0 ? { deletions: { dog: c.dog, type: c.type, subType: c.type }, additions: [{ collection: RAPPELS_COLLECTION, rappels }] } : {}),
  });
}

/** The restart link: the questionnaire to do again, and the dog's reminders of that treatment gone. */
export async function restartAntiparasitaire(userId: string, dog: DocRef, type: string): Promise<void> {
  await commitRappelsChange(userId, {
    updates: [{ ref: dog, data: createChiensRecordData({ questionnaireAntiparasitaire: false }) }],
    deletions: { dog, type, subType: type },
  });
}
