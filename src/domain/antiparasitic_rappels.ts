// Reminders of one antiparasitic treatment: fleas and ticks ("puce") or worms ("vers").
import { addMonths } from './calendar';
import { newRappel, type NewRappel } from './rappel';
import { RAPPEL_TYPE, typeKey } from './rappel_types';

/** Worm treatments come back every three months, whatever the product. */
export const VERS_INTERVAL_MONTHS = 3;

/**
 * Longest flea and tick interval an owner can give, in months: the longest-acting products last a
 * year, and a bound keeps every next reminder a date that both back ends can store.
 */
export const PUCE_FREQUENCE_MAX_MONTHS = 36;

/** Whether `months` is an interval the owner may give: a whole number from 1 to the bound. */
export function isPuceFrequence(months: Maybe<number>): months is number {
  return typeof months === 'number' && Number.isInteger(months) && months >= 1 && months <= PUCE_FREQUENCE_MAX_MONTHS;
}

type Maybe<T> = T | null | undefined;

/** The treatment a call is about: the type text wins over the flags. */
export function antiparasitaireKind(type: string, isPuce: boolean, isVers: boolean): 'puce' | 'vers' | null {
  const k = typeKey(type);
  if (k.includes('puce')) return RAPPEL_TYPE.PUCE;
  if (k.includes('vers')) return RAPPEL_TYPE.VERS;
  if (isPuce) return RAPPEL_TYPE.PUCE;
  if (isVers) return RAPPEL_TYPE.VERS;
  return null;
}

/**
 * The done treatment and the next one; an empty list when the data the kind
 * needs (its date, a positive interval) is missing.
 */
export function listRappelAntiprasitaireJson(
  puceDate: Maybe<Date>,
  puceFrequence: Maybe<number>,
  puceMarque: Maybe<string>,
  versGamme: Maybe<string>,
  versDate: Maybe<Date>,
  chienId: Maybe<string>,
  chienNom: Maybe<string>,
  chienPhoto: Maybe<string>,
  isPuce: boolean,
  isVers: boolean,
  type: string,
): NewRappel[] {
  const kind = antiparasitaireKind(type, isPuce, isVers);
  if (kind === null) return [];
  const date = kind === RAPPEL_TYPE.PUCE ? puceDate : versDate;
  const interval = kind === RAPPEL_TYPE.PUCE ? puceFrequence : VERS_INTERVAL_MONTHS;
  const label = kind === RAPPEL_TYPE.PUCE ? puceMarque : versGamme;
  if (!date || Number.isNaN(date.getTime())) return [];
  if (interval === null || interval === undefined || !Number.isFinite(interval)) return [];
  const months = Math.trunc(interval);
  if (months <= 0) return [];
  const dog = { chienId: chienId ?? null, chienNom: chienNom ?? null, chienPhoto: chienPhoto ?? null };
  return [newRappel(date, kind, label ?? null, true, dog), newRappel(addMonths(date, months), kind, label ?? null, false, dog)];
}
