// The trick check list: its 38 boxes in list order, their five groups, and the rule that stores a
// change of one box in the device's preferences.

export type TrickField =
  | 'assis'
  | 'couch'
  | 'debout'
  | 'pasbouger'
  | 'rappel'
  | 'patte'
  | 'autre'
  | 'beau'
  | 'saute'
  | 'recule'
  | 'avance'
  | 'aboie'
  | 'pan'
  | 'reverence'
  | 'rampe'
  | 'roule'
  | 'tourne'
  | 'passejambe'
  | 'touche'
  | 'cacher'
  | 'assisjambe'
  | 'panier'
  | 'aupied'
  | 'pastoucher'
  | 'laisse'
  | 'donne'
  | 'attrape'
  | 'monte'
  | 'descend'
  | 'manipulation'
  | 'museliere'
  | 'collerette'
  | 'ouvregueule'
  | 'griffe'
  | 'yeux'
  | 'oreilles'
  | 'pasnourriture'
  | 'entrersortir';

export interface Trick {
  /** Place in the list, from 1. */
  readonly n: number;
  readonly label: string;
  /** The app-state flag the box is bound to. */
  readonly field: TrickField;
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

// [label, field] per box, group by group.
type Row = readonly [string, TrickField];

const GREEN = 0xca5fe34a;
const BLUE = 0xff1e88ed;

const groups: ReadonlyArray<Omit<TrickGroup, 'tricks'> & { readonly rows: readonly Row[] }> = [
  {
    heading: 'Apprentissages de base',
    color: GREEN,
    width: 180,
    height: 200,
    place: 'topLeft',
    rows: [
      ['Assis', 'assis'],
      ['Couché', 'couch'],
      ['Debout', 'debout'],
      ['Pas bouger', 'pasbouger'],
      ['Rappel', 'rappel'],
      ['Donne la patte', 'patte'],
      ["Donne l'autre patte", 'autre'],
    ],
  },
  {
    heading: 'Apprentissages avancés',
    color: GREEN,
    width: 180,
    height: 370,
    place: 'topRight',
    rows: [
      ['Fais le beau', 'beau'],
      ['Saute', 'saute'],
      ['Recule', 'recule'],
      ['Avance', 'avance'],
      ['Aboie', 'aboie'],
      ['PAN !', 'pan'],
      ['Révérence', 'reverence'],
      ['Rampe', 'rampe'],
      ['Roule', 'roule'],
      ['Tourne', 'tourne'],
      ['Passe entre les \njambes', 'passejambe'],
      ['Touche avec la truffe', 'touche'],
      ['Cacher le museau\nsous la patte', 'cacher'],
      ['Assis entre les jambes', 'assisjambe'],
    ],
  },
  {
    heading: 'Apprentissages utiles',
    color: GREEN,
    width: 180,
    height: 200,
    place: 'lowerLeft',
    rows: [
      ['Panier', 'panier'],
      ['Au pied', 'aupied'],
      ['Pas toucher', 'pastoucher'],
      ['Tu laisses', 'laisse'],
      ['Donne', 'donne'],
      ['Attrape', 'attrape'],
      ['Monte', 'monte'],
      ['Descend', 'descend'],
    ],
  },
  {
    heading: 'Médical Training\n',
    color: GREEN,
    width: 180,
    height: 200,
    place: 'lowerRight',
    rows: [
      ['Manipulation \ncorporelle', 'manipulation'],
      ['Mettre la muselière', 'museliere'],
      ['Mettre la collerette', 'collerette'],
      ['Ouvrir la gueule', 'ouvregueule'],
      ['Couper les griffes', 'griffe'],
      ['Mettres des gouttes\ndans les yeux', 'yeux'],
      ['Mettre du produit \ndans les oreilles', 'oreilles'],
    ],
  },
  {
    heading: "Exercices d'auto-contrôles",
    color: BLUE,
    width: 380,
    height: 90,
    place: 'bottom',
    rows: [
      ['Ne pas se jeter sur la nourriture', 'pasnourriture'],
      ['Ne pas entrer/sortir précipitamment', 'entrersortir'],
    ],
  },
];

let next = 1;
export const TRICK_GROUPS: readonly TrickGroup[] = groups.map(({ rows, ...g }) => ({
  ...g,
  tricks: rows.map(([label, field]) => ({ n: next++, label, field })),
}));

/** The 38 boxes in list order. */
export const TRICKS: readonly Trick[] = TRICK_GROUPS.flatMap((g) => g.tricks);

/** Where the flags live (the app state) and how to read back what the store holds. */
export interface TrickStore {
  flags: Record<TrickField, boolean>;
  /** The boolean the device's store holds for the flag, or null when none. */
  stored(field: TrickField): boolean | null;
}

/**
 * Ticks or unticks one box: sets its flag, whose setter writes the preferences store. When the store
 * did not take the value (storage full or blocked), the flag is put back and false is returned, so
 * the list never shows a mark that a restart would lose.
 */
export function storeTrick(store: TrickStore, trick: Trick, value: boolean): boolean {
  const before = store.flags[trick.field];
  store.flags[trick.field] = value;
  if (store.stored(trick.field) === value) return true;
  store.flags[trick.field] = before;
  return false;
}
