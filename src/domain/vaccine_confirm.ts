// Confirming the exact date of a vaccine booster on the vaccination boards.
import { backend, doc, Timestamp, type DocumentData } from '../backend';
import { NO_DOG_PATH } from '../backend/doc_ref';
import { dateOf, listRappelVaccinMaj } from './late_booster';
import type { NewRappel } from './rappel';
import { replaceRappelsJsonUser, type DocPath } from './rappel_writes';
import { isRabiesType, type PremiereVaccin } from './rappel_types';
import { isLateBooster, normalizeType } from './vaccine_strip';
import { listRappelVaccine, type RappelsDog, type VaccineCode, type VaccineInjection } from './vaccine_rappels';

/** The six vaccines the reminder board records. */
export type BoardVaccine = VaccineCode;
const BOARD_VACCINES: ReadonlySet<string> = new Set<BoardVaccine>(['CHP', 'L', 'R', 'KC', 'Bb', 'Pi']);

/** The reminder ticked on the board, as remembered at the tick. */
export interface TickedRappel {
  readonly rappel: DocPath;
  readonly chien: DocPath | null;
  readonly date: Date | null;
  /** Its type as `resolvePopupType` gave it. */
  readonly type: string;
}

/** The selected dog, unless it is the placeholder that names no document. */
export function realDog(ref: DocPath | null | undefined): DocPath | null {
  if (!ref) return null;
  return ref.path.replace(/^\/+/, '') === NO_DOG_PATH ? null : ref;
}

/** What the vaccine's booster changes in the dog's document. */
const DOG_FIELDS: Record<BoardVaccine, readonly [flag: string, date: string]> = {
  CHP: ['vaccinCHP', 'vaccinCHPDate'],
  L: ['vaccinL', 'vaccinLDate'],
  R: ['vaccinAntirabique', 'vaccinAntirabiqueDate'],
  KC: ['vaccinKC', 'vaccinKCDate'],
  Bb: ['vaccinBb', 'vaccinBbDate'],
  Pi: ['vaccinPi', 'vaccinPiDate'],
};

/** The answer to "Première vaccination ?" that the confirm records, per vaccine that has one. */
export type PremiereVaccinField = 'premiereVaccinL' | 'premiereVaccinR' | 'premiereVaccinBb' | 'premiereVaccinPi';

/** The dog's fields that the reminders are computed from, as stored: a booster keeps the stored product. */
export interface DogForRappels extends RappelsDog {
  readonly vaccinCHPMarque: string;
  readonly vaccinLMarque: string;
}

export interface VaccineConfirmPlan {
  readonly vaccine: BoardVaccine;
  readonly dog: DocPath;
  readonly picked: Date;
  readonly late: boolean;
  /** Written into the dog's document. */
  readonly dogFields: DocumentData;
  /** The ticked reminder, marked done on the picked date (unless the replacement deletes it). */
  readonly ticked: DocPath | null;
  readonly premiere: { readonly field: PremiereVaccinField; readonly value: PremiereVaccin } | null;
}

/**
 * What a confirm on the reminder board does, or null when it only closes the popup: with no
 * reminder ticked on this board (a popup left open elsewhere records nothing the owner did not
 * enter), with a type outside the six vaccines, or when the ticked reminder's type is not the
 * popup's.
 */
export function planVaccineConfirm(popupType: string, ticked: TickedRappel | null, selectedDog: DocPath | null, picked: Date): VaccineConfirmPlan | null {
  if (!ticked) return null;
  const dog = ticked.chien ?? realDog(selectedDog);
  if (!dog) return null;
  const t = normalizeType(popupType);
  if (!BOARD_VACCINES.has(t)) return null;
  const s = normalizeType(ticked.type);
  if (s !== '' && s !== t) return null;
  const vaccine = t as BoardVaccine;
  const planned = ticked.date ?? picked;
  // A rabies booster is never "late"; its next date follows from whether it came after the plan.
  const late = vaccine === 'R' ? picked.getTime() > planned.getTime() : isLateBooster(picked, planned);
  const [flag, date] = DOG_FIELDS[vaccine];
  const premiere: VaccineConfirmPlan['premiere'] =
    vaccine === 'L' || vaccine === 'Bb' || vaccine === 'Pi'
      ? { field: `premiereVaccin${vaccine}`, value: late ? 1 : 2 }
      : vaccine === 'R'
        ? { field: 'premiereVaccinR', value: 2 }
        : null;
  return {
    vaccine,
    dog,
    picked,
    late,
    dogFields: { vaccine: true, questionnaireVaccin: true, [flag]: true, [date]: Timestamp.fromDate(picked) },
    ticked: s === t ? ticked.rappel : null,
    premiere,
  };
}

/** The new reminder pair of a plan, from the dog as it will be after the write. */
export function vaccineConfirmRappels(plan: VaccineConfirmPlan, dog: DogForRappels, now: Date = new Date()): NewRappel[] {
  const { vaccine, picked, late } = plan;
  const injection: VaccineInjection = {
    vaccine,
    day: picked,
    vaccinated: true,
    product: vaccine === 'CHP' ? dog.vaccinCHPMarque : dog.vaccinLMarque,
    primaryCourse: late,
    premiere: late ? 1 : 2,
  };
  return listRappelVaccine(injection, dog, now);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Runs a plan: reads the dog once, then in one batch writes its vaccine fields, marks the ticked
 * reminder done on the picked date and replaces the dog's reminders of that vaccine by the new
 * pair. A failure anywhere leaves every document as it was.
 */
export async function commitVaccineConfirm(userId: string, plan: VaccineConfirmPlan): Promise<void> {
  const dogRef = doc(plan.dog.path);
  const snap = await backend().firestore.getDoc(dogRef);
  if (!snap.exists) throw new Error(`Chien introuvable : ${dogRef.path}`);
  const data = snap.data() ?? {};
  const dog: DogForRappels = {
    uid: text(data.uid) || dogRef.id,
    nom: text(data.nom),
    photo: text(data.photo),
    dateNaissance: dateOf(data.dateNaissance),
    vaccinCHPMarque: text(data.vaccinCHPMarque),
    vaccinLMarque: text(data.vaccinLMarque),
  };
  const updates = [{ ref: dogRef, data: plan.dogFields }];
  if (plan.ticked) updates.push({ ref: doc(plan.ticked.path), data: { fait: true, dateRappel: Timestamp.fromDate(plan.picked) } });
  await replaceRappelsJsonUser(userId, dogRef, plan.vaccine, plan.vaccine, vaccineConfirmRappels(plan, dog), updates);
}

/** The reminder ticked on the timeline board, as read back after its done flag was written. */
export interface TimelineTick {
  readonly chien: DocPath | null;
  readonly date: Date | null;
  readonly type: string;
  readonly libele: string;
  readonly chienNom: string;
}

/**
 * The timeline board's confirm: replaces the ticked reminder's series for its dog (or the
 * selected one) by a done reminder on `picked` and the next booster. The dog document is read,
 * never written. Returns false when there is no dog to act on.
 */
export async function confirmTimelineBooster(userId: string, tick: TimelineTick, selectedDog: DocPath | null, picked: Date): Promise<boolean> {
  const dog = tick.chien ?? realDog(selectedDog);
  if (!dog) return false;
  const dogRef = doc(dog.path);
  const snap = await backend().firestore.getDoc(dogRef);
  const data = snap.exists ? (snap.data() ?? {}) : {};
  const planned = tick.date ?? picked;
  const late = isRabiesType(tick.type) ? false : isLateBooster(picked, planned);
  await listRappelVaccinMaj(userId, dogRef, picked, tick.libele, tick.type, text(data.uid), tick.chienNom, text(data.photo), late);
  return true;
}

/** Writes only the done flag of one reminder. */
export async function setRappelFait(rappel: DocPath, fait: boolean): Promise<void> {
  await backend().firestore.updateDoc(doc(rappel.path), { fait });
}
