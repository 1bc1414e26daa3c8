// The vaccination boards' strip: which reminders it shows and how a board reads their types.
import { addMonths } from './calendar';
import { keepLatestRappels, type StripRappel } from './rappel_strip';
import { RAPPEL_TYPE, typeKey } from './rappel_types';

/** The reminder fields the vaccination strip reads. */
export interface VaccineStripRappel extends StripRappel {
  readonly libele?: string | null;
  readonly chienRef?: { readonly path: string } | null;
}

const TREATMENT_TYPES: ReadonlySet<string> = new Set(['puce', 'puces', 'vers']);

/** Group of a reminder: its dog, its type, and for kennel cough its series (label). */
export function vaccineStripKey(r: VaccineStripRappel): string {
  const t = typeKey(r.type);
  const dog = r.chienRef?.path ? r.chienRef.path.replace(/^\/+/, '') : '__no_chien__';
  let label = '__default__';
  if (t === RAPPEL_TYPE.TOUX_CHENIL) label = typeKey(r.libele) || '__no_libele__';
  return `${dog}|${t}|${label}`;
}

/** Treatments left out; per group the latest coming and the latest done reminder, in strip order. */
export function selectVaccineStrip<T extends VaccineStripRappel>(delivered: readonly T[]): T[] {
  return keepLatestRappels(
    delivered.filter((r) => !TREATMENT_TYPES.has(typeKey(r.type))),
    vaccineStripKey,
  );
}

/** A type as the reminder board's confirm names it ("R", "CHP", "L", "KC", "Bb", "Pi"); others unchanged. */
export function normalizeType(text: string | null | undefined): string {
  switch (typeKey(text)) {
    case 'r':
    case 'antirabique':
      return 'R';
    case 'chp':
      return 'CHP';
    case 'l':
      return 'L';
    case 'kc':
      return 'KC';
    case 'bb':
      return 'Bb';
    case 'pi':
      return 'Pi';
    default:
      return text ?? '';
  }
}

/** The vaccine a reminder stands for on the reminder board; kennel cough told apart by its label. */
export function resolvePopupType(type: string | null | undefined, label: string | null | undefined): string {
  const t = typeKey(type);
  const l = typeKey(label);
  if (t === 'r' || t === 'antirabique') return 'R';
  if (t === RAPPEL_TYPE.TOUX_CHENIL) {
    if (l.includes('kc')) return 'KC';
    if (l.includes('bb')) return 'Bb';
  }
  if (t === 'chp') return 'CHP';
  if (t === 'l') return 'L';
  return type ?? '';
}

/** A booster is late when given strictly after two months past its planned date. */
export function isLateBooster(picked: Date, planned: Date): boolean {
  return picked.getTime() > addMonths(planned, 2).getTime();
}
