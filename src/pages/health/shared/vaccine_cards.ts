// The vaccination pages' colours and the looks of the boards' cards and exact-date popup.
import { RAPPEL_TYPE, resolvePopupType, type VaccineSection, type VaccineStripRappel } from '../../../domain';
import type { RappelCardLook } from '../../../orlo/kits/board/RappelStrip';

/** Which of the two vaccination boards: the live reminder board or the timeline board. */
export type VaccineBoard = 'rappels' | 'frise';

export interface CardColors {
  /** Border while the reminder is not done. */
  readonly border: string;
  /** Fill of the ticked "Fait" box. */
  readonly box: string;
}

/** The vaccination pages' colours: the boards' cards and popup, the questionnaire's sections. */
export const VACCINE_COLOURS = {
  blue: '#39B7D2',
  amber: '#EAB213',
  red: '#FF5963',
  lilac: '#DCABFA',
  violet: '#A765FA',
  darkRed: '#D5363F',
} as const;
const { blue: BLUE, amber: AMBER, red: RED, lilac: LILAC, violet: VIOLET, darkRed: DARK_RED } = VACCINE_COLOURS;

/** Each questionnaire section's colour. */
export const SECTION_COLOURS: Readonly<Record<VaccineSection, string>> = { CHP: BLUE, L: AMBER, R: RED, Bb: VIOLET, Pi: BLUE, KC: VIOLET };

const same = (c: string): CardColors => ({ border: c, box: c });

/** Card colours: on the reminder board by resolved type, on the timeline board by stored type. */
export function vaccineCardColors(board: VaccineBoard, type: string): CardColors {
  if (type === 'CHP') return same(BLUE);
  if (type === 'L') return same(AMBER);
  if (type === 'R' || type === 'Antirabique') return same(RED);
  if (board === 'rappels') {
    if (type === 'Bb') return same(VIOLET);
    if (type === 'Pi') return same(BLUE);
    return same(LILAC);
  }
  if (type === RAPPEL_TYPE.TOUX_CHENIL) return same(LILAC);
  return { border: DARK_RED, box: RED };
}

/** Border of a done reminder's card. */
export function doneCardBorder(board: VaccineBoard): string {
  return board === 'rappels' ? '#303030' : '#434242';
}

/** Frame, calendar accent and confirm icon of the exact-date popup. */
export function vaccinePopupColor(board: VaccineBoard, popupType: string): string {
  switch (popupType) {
    case 'CHP':
      return BLUE;
    case 'L':
      return AMBER;
    case 'R':
    case 'Antirabique':
      return RED;
    case 'toux chenil':
      return LILAC;
    case 'Bb':
      return board === 'rappels' ? VIOLET : RED;
    case 'Pi':
      return board === 'rappels' ? BLUE : RED;
    default:
      return board === 'rappels' ? LILAC : RED;
  }
}

export interface VaccineCardParts {
  readonly name: boolean;
  readonly label: boolean;
  readonly box: boolean;
}

/** What a card of `size` pixels shows on each board. */
export function vaccineCardParts(board: VaccineBoard, size: number): VaccineCardParts {
  if (board === 'rappels') return { name: size > 180, label: true, box: size > 150 };
  return { name: size >= 180, label: size >= 150, box: size >= 150 };
}

/** The reminder fields a card shows. */
export interface VaccineCardRappel extends VaccineStripRappel {
  readonly chienNom?: string | null;
}

export type VaccineCardLook = RappelCardLook;

const samePath = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a.replace(/^\/+/, '') === b.replace(/^\/+/, '');

/**
 * How a card looks on a board: its parts at `size`, texts, colours (by the resolved type on the
 * reminder board, by the stored one on the timeline board) and whether it is the selected dog's.
 */
export function vaccineCardLook(
  board: VaccineBoard,
  r: VaccineCardRappel,
  size: number,
  selectedDogPath: string | null,
  selectedDogName: string,
): VaccineCardLook {
  const colors = vaccineCardColors(board, board === 'rappels' ? resolvePopupType(r.type, r.libele) : (r.type ?? ''));
  const selected = samePath(r.chienRef?.path, selectedDogPath);
  const wide = board === 'rappels' ? selected : (r.chienNom ?? '') === selectedDogName;
  return {
    parts: vaccineCardParts(board, size),
    name: r.chienNom || (board === 'rappels' ? 'Chien' : 'Chien1'),
    label: r.libele || 'Rappel',
    borderColor: r.fait ? doneCardBorder(board) : colors.border,
    borderWidth: wide ? 8 : 4,
    boxColor: colors.box,
    selected,
  };
}
