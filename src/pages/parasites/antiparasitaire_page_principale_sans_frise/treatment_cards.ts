// How big the antiparasitic board's cards are and the colours they wear.
import { normalizeAntiparasitaireType, type TreatmentRappel } from '../../../domain';
import type { RappelCardLook } from '../../../orlo/kits/board/RappelStrip';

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
