// Which treatment reminders the antiparasitic board shows, and how big its cards are.
import { keepLatestRappels, type StripRappel } from './rappel_strip';
import { RAPPEL_TYPE, typeKey } from './rappel_types';

/** "puce" when the type mentions fleas, else "vers" when it mentions worms, else the type as keyed. */
export function normalizeAntiparasitaireType(type: string | null | undefined): string {
  const k = typeKey(type);
  if (k.includes(RAPPEL_TYPE.PUCE)) return RAPPEL_TYPE.PUCE;
  if (k.includes(RAPPEL_TYPE.VERS)) return RAPPEL_TYPE.VERS;
  return k;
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

export const CARD_SIZE_DEFAULT = 200;
export const SLIDER_DEFAULT = 6;
export const SLIDER_MIN = 3;
export const SLIDER_MAX = 10;

/** A slider position kept to two decimals. */
export function roundSliderValue(value: number): number {
  return Number(value.toFixed(2));
}

/** Side of a card for a slider position: 35 per step, the fraction dropped. */
export function cardSizeOf(sliderValue: number): number {
  return Math.trunc(roundSliderValue(sliderValue) * 35);
}

/** What a card of that side shows beyond photo and date. */
export function cardParts(cardSize: number): { name: boolean; label: boolean; box: boolean; height: number } {
  return { name: cardSize > 180, label: cardSize > 150, box: cardSize > 150, height: Math.min(cardSize, 200) };
}
