// The trick check list: its 38 boxes in list order, their five groups, and the rule that stores a
// change of one box in the device's preferences.

export type TrickField =
  | 'assis' | 'couch' | 'debout' | 'pasbouger' | 'rappel' | 'patte' | 'autre'
  | 'beau' | 'saute' | 'recule' | 'avance' | 'aboie' | 'pan' | 'reverence' | 'rampe' | 'roule' | 'tourne'
  | 'passejambe' | 'touche' | 'cacher' | 'assisjambe'
  | 'panier' | 'aupied' | 'pastoucher' | 'laisse' | 'donne' | 'attrape' | 'monte' | 'descend'
  | 'manipulation' | 'museliere' | 'collerette' | 'ouvregueule' | 'griffe' | 'yeux' | 'oreilles'
  | 'pasnourriture' | 'entrersortir';

export interface Trick {
  /** Place in the list, from 1. */
  readonly n: number;
  readonly label: string;
  readonly field: TrickField;
  /** Preferences key of the flag. */
  readonly key: string;
}

export interface TrickGroup {
  readonly heading: string;
  /** Colour of the heading and of a ticked box (ARGB). */
  readonly color: number;
  readonly width: number;
  readonly height: number;
  readonly place: 'topLeft' | 'topRight' | 'lowerLeft' | 'lowerRight' | 'bottom';
  readonly tricks: readonly Trick[];
}

// [label, field, key] per box, group by group.
type Row = readonly [string, TrickField, string];

const GREEN = 0xca5fe34a;
const BLUE = 0xff1e88ed;

const groups: ReadonlyArray<Omit<TrickGroup, 'tricks'> & { readonly rows: readonly Row[] }> = [
  {
    heading: 'Apprentissages de base', color: GREEN, width: 180, height: 200, place: 'topLeft',
    rows: [
      ['Assis', 'assis', 'ro_Assis'],
      ['Couché', 'couch', 'ro_Couch'],
      ['Debout', 'debout', 'ro_debout'],
      ['Pas bouger', 'pasbouger', 'ro_pasbouger'],
      ['Rappel', 'rappel', 'ro_rappel'],
      ['Donne la patte', 'patte', 'ro_patte'],
      ["Donne l'autre patte", 'autre', 'ro_autre'],
    ],
  },
  {
    heading: 'Apprentissages avancés', color: GREEN, width: 180, height: 370, place: 'topRight',
    rows: [
      ['Fais le beau', 'beau', 'ro_beau'],
      ['Saute', 'saute', 'ro_Saute'],
      ['Recule', 'recule', 'ro_Recule'],
      ['Avance', 'avance', 'ro_Avance'],
      ['Aboie', 'aboie', 'ro_Aboie'],
      ['PAN !', 'pan', 'ro_Pan'],
      ['Révérence', 'reverence', 'ro_Reverence'],
      ['Rampe', 'rampe', 'ro_Rampe'],
      ['Roule', 'roule', 'ro_Roule'],
      ['Tourne', 'tourne', 'ro_Tourne'],
      ['Passe entre les \njambes', 'passejambe', 'ro_passejambe'],
      ['Touche avec la truffe', 'touche', 'ro_touche'],
      ['Cacher le museau\nsous la patte', 'cacher', 'ro_Cacher'],
      ['Assis entre les jambes', 'assisjambe', 'ro_assisjambe'],
    ],
  },
  {
    heading: 'Apprentissages utiles', color: GREEN, width: 180, height: 200, place: 'lowerLeft',
    rows: [
      ['Panier', 'panier', 'ro_Panier'],
      ['Au pied', 'aupied', 'ro_Aupied'],
      ['Pas toucher', 'pastoucher', 'ro_Pastoucher'],
      ['Tu laisses', 'laisse', 'ro_Laisse'],
      ['Donne', 'donne', 'ro_Donne'],
      ['Attrape', 'attrape', 'ro_Attrape'],
      ['Monte', 'monte', 'ro_Monte'],
      ['Descend', 'descend', 'ro_Descend'],
    ],
  },
  {
    heading: 'Médical Training\n', color: GREEN, width: 180, height: 200, place: 'lowerRight',
    rows: [
      ['Manipulation \ncorporelle', 'manipulation', 'ro_Manipulation'],
      ['Mettre la muselière', 'museliere', 'ro_Museliere'],
      ['Mettre la collerette', 'collerette', 'ro_Collerette'],
      ['Ouvrir la gueule', 'ouvregueule', 'ro_Ouvregueule'],
      ['Couper les griffes', 'griffe', 'ro_Griffe'],
      ['Mettres des gouttes\ndans les yeux', 'yeux', 'ro_Yeux'],
      ['Mettre du produit \ndans les oreilles', 'oreilles', 'ro_Oreilles'],
    ],
  },
  {
    heading: "Exercices d'auto-contrôles", color: BLUE, width: 380, height: 90, place: 'bottom',
    rows: [
      ['Ne pas se jeter sur la nourriture', 'pasnourriture', 'ro_Pasnourriture'],
      ['Ne pas entrer/sortir précipitamment', 'entrersortir', 'ro_Entrersortir'],
    ],
  },
];

let next = 1;
export const TRICK_GROUPS: readonly TrickGroup[] = groups.map(({ rows, ...g }) => ({
  ...g,
  tricks: rows.map(([label, field, key]) => ({ n: next++, label, field, key })),
}));

/** The 38 boxes in list order. */
export const TRICKS: readonly Trick[] = TRICK_GROUPS.flatMap((g) => g.tricks);

/** Where the flags live (the app state) and how to read back what the store holds. */
export interface TrickStore {
  flags: Record<TrickField, boolean>;
  /** The boolean stored under the key, or null when none is. */
  stored(key: string): boolean | null;
}

/**
 * Ticks or unticks one box: sets its flag, whose setter writes the preferences store. When the store
 * did not take the value (storage full or blocked), the flag is put back and false is returned, so
 * the list never shows a mark that a restart would lose.
 */
export function storeTrick(store: TrickStore, trick: Trick, value: boolean): boolean {
  const before = store.flags[trick.field];
  store.flags[trick.field] = value;
  if (store.stored(trick.key) === value) return true;
  store.flags[trick.field] = before;
  return false;
}
