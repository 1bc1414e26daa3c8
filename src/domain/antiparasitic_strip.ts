// Which treatment reminders the antiparasitic board shows, and how big its cards are.
import type { RappelCardLook } from '../orlo/kits/board/RappelStrip';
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

/** Cards are this wide until the size slider first moves. */
export const CARD_SIZE_DEFAULT = 200;

/** What a card of that width shows beyond photo and date. */
export function cardParts(cardSize: number): { name: boolean; label: boolean; box: boolean } {
  return { name: cardSize > 180, label: cardSize > 150, box: cardSize > 150 };
}

/** Card border and ticked box of each treatment; a done card is bordered in dark grey. */
export const TREATMENT_COLOURS: Readonly<Record<string, string>> = { puce: 'rgba(167, 101, 250, 0.992)', vers: '#36D544' };
export const DONE_BORDER = '#303030';

export const treatmentColour = (type: string | null | undefined): string => TREATMENT_COLOURS[normalizeAntiparasitaireType(type)] ?? TREATMENT_COLOURS.puce;

export interface TreatmentCardRappel extends TreatmentRappel {
  readonly libele?: string | null;
  readonly chienNom?: string | null;
}

/**
 * How a treatment card looks: the selected dog's cards on the lighter background, the thick
 * border on every dog of the selected dog's name.
 */
export function treatmentCardLook(r: TreatmentCardRappel, size: number, selectedDogPath: string | null, selectedDogName: string): RappelCardLook {
  return {
    parts: cardParts(size),
    name: r.chienNom || 'Chien1',
    label: r.libele || 'Rappel',
    borderColor: r.fait ? DONE_BORDER : treatmentColour(r.type),
    borderWidth: (r.chienNom ?? '') === selectedDogName ? 8 : 4,
    boxColor: treatmentColour(r.type),
    selected: !!r.chienRef && r.chienRef.path === selectedDogPath,
  };
}
