// Reminder type codes, fixed labels and sub-collection names, kept in one place.

export const RAPPEL_TYPE = {
  CHP: 'CHP',
  L: 'L',
  R: 'R',
  /** Older rabies reminders carry this type; it counts as "R". */
  ANTIRABIQUE: 'Antirabique',
  PI: 'Pi',
  /** Shared by both kennel-cough vaccines: only the label tells them apart. */
  TOUX_CHENIL: 'toux chenil',
  PUCE: 'puce',
  VERS: 'vers',
} as const;

export const RAPPEL_LABEL = {
  R: 'Antirabique',
  PI: 'Pi',
  KC: 'KC (toux du chenil)',
  BB: 'Bb (Toux du chenil)',
} as const;

export const RAPPELS_COLLECTION = 'Rappels';
export const RAPPELS_ANTIPARASITAIRES_COLLECTION = 'RappelsAntiparasitaires';

/** Most writes one hosted batch may carry. */
export const MAX_BATCH_WRITES = 500;

/** A type code that the reminder actions write. */
export type RappelType = (typeof RAPPEL_TYPE)[keyof typeof RAPPEL_TYPE];

/** Answer to "Première vaccination ?": 1 "Oui", 2 "Non", 0 not answered. */
export type PremiereVaccin = 0 | 1 | 2;

export function isRabiesType(type: string): boolean {
  return type === RAPPEL_TYPE.R || type === RAPPEL_TYPE.ANTIRABIQUE;
}

/** Grouping form of a type: trimmed, lower case, absent as "". */
export function typeKey(type: string | null | undefined): string {
  return (type ?? '').trim().toLowerCase();
}

/**
 * The stored type that a confirmed reminder's type (or a vaccine code derived from it) names,
 * for deleting a dog's reminders of one kind.
 */
export function storedTypeToDelete(type: string): string {
  const t = typeKey(type);
  if (t.includes('puce')) return RAPPEL_TYPE.PUCE;
  if (t.includes('vers')) return RAPPEL_TYPE.VERS;
  switch (t) {
    case 'chp':
      return RAPPEL_TYPE.CHP;
    case 'l':
      return RAPPEL_TYPE.L;
    case 'r':
    case 'antirabique':
      return RAPPEL_TYPE.R;
    case 'pi':
      return RAPPEL_TYPE.PI;
    case 'kc':
    case 'bb':
    case 'toux chenil':
      return RAPPEL_TYPE.TOUX_CHENIL;
    default:
      return type.trim();
  }
}

/**
 * Which kennel-cough series a text names: "kc" or "bb" when it mentions one, otherwise null
 * (both series).
 */
export function kennelCoughSeries(text: string | null | undefined): 'kc' | 'bb' | null {
  const t = typeKey(text);
  if (t.includes('kc')) return 'kc';
  if (t.includes('bb')) return 'bb';
  return null;
}
