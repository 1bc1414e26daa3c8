// Confirming a vaccine booster on a picked date: replace the dog's reminders of that vaccine by
// the done booster and the next one.
import { backend, doc, Timestamp, type DocumentData } from '../backend';
import { addMonths, ageInMonthsAt } from './calendar';
import { RAPPEL_TYPE, isRabiesType } from './rappel_types';
import { commitRappelsReplacement, findRappelsOfType, placeSeries, userRappelsCollection, type DocPath } from './rappel_writes';

/** Months to the next booster; a late booster (never rabies) restarts with one month. */
export function getNextRappelMonths(birth: Date | null | undefined, type: string, date: Date, late: boolean): number {
  if (late && !isRabiesType(type)) return 1;
  if (isRabiesType(type)) return 36;
  if (type === RAPPEL_TYPE.L || type === 'KC' || type === 'Bb') return 12;
  if (type !== RAPPEL_TYPE.CHP && type !== RAPPEL_TYPE.PI) return 12;
  if (birth) {
    const age = ageInMonthsAt(birth, date);
    if (age < 4) return 1;
    if (age < 12) return 12;
  }
  return type === RAPPEL_TYPE.CHP ? 36 : 12;
}

/** A date field as a document holds it (a timestamp, or a date); anything else counts as none. */
export function dateOf(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  return null;
}

/**
 * Records the booster given on `picked` and schedules the next one. The dog's reminders of
 * `type` are deleted and the new pair written in one batch, so a failure changes nothing. For
 * the kennel-cough type only the series named by `label` is replaced. The new reminders carry
 * `label`, the label of the reminder being confirmed.
 */
export async function listRappelVaccinMaj(
  userId: string,
  dog: DocPath,
  picked: Date,
  label: string,
  type: string,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
  late: boolean,
): Promise<void> {
  const firestore = backend().firestore;
  const target = userRappelsCollection(userId);
  const dogRef = doc(dog.path);
  const dogSnap = await firestore.getDoc(dogRef);
  const birth = dateOf(dogSnap.exists ? dogSnap.data()?.dateNaissance : undefined);
  const deletions = await findRappelsOfType(userId, dog, type, label);

  const reminder = (date: Date, fait: boolean): DocumentData => ({
    dateRappel: Timestamp.fromDate(date),
    type,
    libele: label,
    fait,
    createdTime: Timestamp.now(),
    chienRef: dogRef,
    chienId,
    chienNom,
    chienPhoto,
  });
  const months = getNextRappelMonths(birth, type, picked, late);
  const series = placeSeries(target, dog, [reminder(picked, true), reminder(addMonths(picked, months), false)]);
  // The empty update holds the batch to a dog that still exists: a dog deleted meanwhile gets no reminders.
  await commitRappelsReplacement(series.writes, [...deletions, ...series.vacant], [{ ref: dogRef, data: {} }]);
}
