// A reminder as the reminder actions compute it and hand it to the writers, before it is stored.
import type { RappelType } from './rappel_types';

/** The seven members of a computed reminder; the writer stores the dog as a reference. */
export interface NewRappel {
  readonly dateRappel: Date;
  readonly type: RappelType;
  /** The product or product range, or a fixed text; null from the antiparasitic action. */
  readonly libele: string | null;
  /** True: the act is done; false: a coming reminder. */
  readonly fait: boolean;
  /** The dog's document id in "Chiens" (null only when a caller of the antiparasitic action passes none). */
  readonly chienId: string | null;
  readonly chienNom: string | null;
  readonly chienPhoto: string | null;
}

/** The dog as the reminders carry it. */
export interface RappelDog {
  readonly chienId: string | null;
  readonly chienNom: string | null;
  readonly chienPhoto: string | null;
}

export function newRappel(date: Date, type: RappelType, libele: string | null, fait: boolean, dog: RappelDog): NewRappel {
  return { dateRappel: date, type, libele, fait, chienId: dog.chienId, chienNom: dog.chienNom, chienPhoto: dog.chienPhoto };
}

/** By date, ascending; equal dates keep their order. */
export function sortRappelsByDate(rappels: readonly NewRappel[]): NewRappel[] {
  return [...rappels].sort((a, b) => a.dateRappel.getTime() - b.dateRappel.getTime());
}
