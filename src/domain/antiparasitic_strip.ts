// Which treatment reminders the antiparasitic board shows.
import { antiparasitaireKind } from './antiparasitic_rappels';
import { keepLatestRappels, type StripRappel } from './rappel_strip';
import { RAPPEL_TYPE, typeKey } from './rappel_types';

/** "puce" when the type mentions fleas, else "vers" when it mentions worms, else the type as keyed. */
export function normalizeAntiparasitaireType(type: string | null | undefined): string {
  return antiparasitaireKind(type ?? '', false, false) ?? typeKey(type);
}

export function isTreatmentType(type: string | null | undefined): boolean {
  const t = normalizeAntiparasitaireType(type);
  return t === RAPPEL_TYPE.PUCE || t === RAPPEL_TYPE.VERS;
}

export interface TreatmentRappel extends StripRappel {
  readonly chienRef?: { readonly path: string } | null;
}

/** Reminders that name no dog are grouped together under this path. */
export const UNKNOWN_CHIEN = 'unknown_chien';

/** The strip's cards: per dog and treatment, the latest done and the latest coming reminder. */
export function treatmentStripRappels<T extends TreatmentRappel>(rappels: readonly T[]): T[] {
  return keepLatestRappels(
    rappels.filter((r) => isTreatmentType(r.type)),
    (r) => `${r.chienRef?.path ?? UNKNOWN_CHIEN}|${normalizeAntiparasitaireType(r.type)}`,
  );
}
