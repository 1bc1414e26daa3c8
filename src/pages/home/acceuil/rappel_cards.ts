// Which of the owner's reminders the home page shows as cards, and what each card says.
import type { RappelsRecord } from '../../../backend/schema/rappels_record';
import { RAPPEL_TYPE, keepLatestRappels, typeKey } from '../../../domain';
import { estNbJoursApres, estNbJoursAvant } from '../../../domain/reminder_dates';

/** The reminder fields a card reads. */
export type CardRappel = Pick<RappelsRecord, 'type' | 'libele' | 'chienNom' | 'fait' | 'dateRappel'> & {
  readonly chienRef?: { readonly path: string } | undefined;
};

// Compared exactly, as stored (case and spaces count).
const { CHP, R, ANTIRABIQUE, L, TOUX_CHENIL, PI, PUCE, VERS } = RAPPEL_TYPE;
const VACCINE_TYPES: ReadonlySet<string> = new Set([CHP, R, ANTIRABIQUE, L, TOUX_CHENIL, PI]);
const TREATMENT_TYPES: ReadonlySet<string> = new Set([PUCE, VERS]);

/**
 * Group of a reminder on the home page: its dog and its type, so that one dog's reminder never
 * hides another's; the two kennel-cough series share a type and are told apart by their label.
 */
export function homeRappelKey(r: CardRappel): string {
  const type = typeKey(r.type);
  const dog = r.chienRef?.path ?? `nom:${r.chienNom ?? ''}`;
  const series = type === TOUX_CHENIL ? (r.libele ?? '').trim().toLowerCase() : '';
  return `${dog}\u0000${type}\u0000${series}`;
}

/** True when the reminder gets a card now: not done, and due exactly at an announced distance. */
export function isRappelCardShown(r: CardRappel): boolean {
  if (r.fait) return false;
  const date = r.dateRappel ?? new Date(0);
  if (TREATMENT_TYPES.has(r.type)) return estNbJoursApres(date) || estNbJoursAvant(date, 2);
  if (VACCINE_TYPES.has(r.type)) return estNbJoursAvant(date, 7) || estNbJoursApres(date) || estNbJoursAvant(date, 30);
  return false;
}

/** The held reminders (latest coming and latest done per group), sorted, then those with a card. */
export function rappelCards<T extends CardRappel>(delivered: readonly T[]): T[] {
  return keepLatestRappels(delivered, homeRappelKey).filter(isRappelCardShown);
}

/** Texts of a card's first and second lines. */
export function rappelLibele(r: CardRappel): string {
  return r.libele ? r.libele : 'pipette marque';
}
export function rappelChienNom(r: CardRappel): string {
  return r.chienNom ? r.chienNom : 'nom';
}
