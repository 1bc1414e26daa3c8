// The app-wide state shared between pages. The persisted fields live in the preferences store under
// their "ro_" keys; setting a field never notifies, update() does, once.
import { useSyncExternalStore } from 'react';
import { NO_DOG_PATH, refFromPath, type RoDocumentReference } from '../backend/doc_ref';
import { getPreferences, getTabPreferences, type RoPreferences } from '../orlo/preferences';
import type { PremiereVaccin } from '../domain/rappel_types';

export { NO_DOG_PATH };

/** What each kind of persisted field holds in memory. */
interface KindValues {
  bool: boolean;
  string: string;
  /** Stored as the document's path; absent from the store when null. */
  ref: RoDocumentReference | null;
}
type Kind = keyof KindValues;
/** The default as the table writes it (a reference by its path). */
interface KindDefaults {
  bool: boolean;
  string: string;
  ref: string;
}

type FieldRow = { [K in Kind]: { field: string; key: string; kind: K; default: KindDefaults[K] } }[Kind];

/** The persisted fields, in load order. The keys are on owners' devices: never rename one. */
export const PERSISTED_FIELDS = [
  { field: 'poids', key: 'ro_Poids', kind: 'string', default: '0' },
  { field: 'notifsante', key: 'ro_Notifsante', kind: 'bool', default: true },
  { field: 'notifalim', key: 'ro_Notifalim', kind: 'bool', default: true },
  { field: 'notifactivite', key: 'ro_Notifactivite', kind: 'bool', default: true },
  { field: 'notifeduc', key: 'ro_Notifeduc', kind: 'bool', default: true },
  { field: 'notiftotal', key: 'ro_Notiftotal', kind: 'bool', default: true },
  { field: 'chienSelectRef', key: 'ro_chienSelectRef', kind: 'ref', default: NO_DOG_PATH },
  { field: 'assis', key: 'ro_Assis', kind: 'bool', default: false },
  { field: 'couch', key: 'ro_Couch', kind: 'bool', default: false },
  { field: 'debout', key: 'ro_debout', kind: 'bool', default: false },
  { field: 'patte', key: 'ro_patte', kind: 'bool', default: false },
  { field: 'pasbouger', key: 'ro_pasbouger', kind: 'bool', default: false },
  { field: 'rappel', key: 'ro_rappel', kind: 'bool', default: false },
  { field: 'autre', key: 'ro_autre', kind: 'bool', default: false },
  { field: 'beau', key: 'ro_beau', kind: 'bool', default: false },
  { field: 'recule', key: 'ro_Recule', kind: 'bool', default: false },
  { field: 'aboie', key: 'ro_Aboie', kind: 'bool', default: false },
  { field: 'saute', key: 'ro_Saute', kind: 'bool', default: false },
  { field: 'avance', key: 'ro_Avance', kind: 'bool', default: false },
  { field: 'pan', key: 'ro_Pan', kind: 'bool', default: false },
  { field: 'reverence', key: 'ro_Reverence', kind: 'bool', default: false },
  { field: 'rampe', key: 'ro_Rampe', kind: 'bool', default: false },
  { field: 'roule', key: 'ro_Roule', kind: 'bool', default: false },
  { field: 'tourne', key: 'ro_Tourne', kind: 'bool', default: false },
  { field: 'passejambe', key: 'ro_passejambe', kind: 'bool', default: false },
  { field: 'assisjambe', key: 'ro_assisjambe', kind: 'bool', default: false },
  { field: 'touche', key: 'ro_touche', kind: 'bool', default: false },
  { field: 'cacher', key: 'ro_Cacher', kind: 'bool', default: false },
  { field: 'panier', key: 'ro_Panier', kind: 'bool', default: false },
  { field: 'aupied', key: 'ro_Aupied', kind: 'bool', default: false },
  { field: 'pastoucher', key: 'ro_Pastoucher', kind: 'bool', default: false },
  { field: 'laisse', key: 'ro_Laisse', kind: 'bool', default: false },
  { field: 'donne', key: 'ro_Donne', kind: 'bool', default: false },
  { field: 'attrape', key: 'ro_Attrape', kind: 'bool', default: false },
  { field: 'monte', key: 'ro_Monte', kind: 'bool', default: false },
  { field: 'descend', key: 'ro_Descend', kind: 'bool', default: false },
  { field: 'manipulation', key: 'ro_Manipulation', kind: 'bool', default: false },
  { field: 'museliere', key: 'ro_Museliere', kind: 'bool', default: false },
  { field: 'collerette', key: 'ro_Collerette', kind: 'bool', default: false },
  { field: 'ouvregueule', key: 'ro_Ouvregueule', kind: 'bool', default: false },
  { field: 'griffe', key: 'ro_Griffe', kind: 'bool', default: false },
  { field: 'yeux', key: 'ro_Yeux', kind: 'bool', default: false },
  { field: 'oreilles', key: 'ro_Oreilles', kind: 'bool', default: false },
  { field: 'pasnourriture', key: 'ro_Pasnourriture', kind: 'bool', default: false },
  { field: 'entrersortir', key: 'ro_Entrersortir', kind: 'bool', default: false },
] as const satisfies readonly FieldRow[];

/** Fields kept in memory only, with their defaults. */
const IN_MEMORY_DEFAULTS = {
  chienQuestionnaireVaccin: false,
  chienQuestionnaireAntiparasitaire: false,
  chienQuestionnaireSterilisation: false,
  chienQuestionnaireSport: false,
  choixSterilise: 0,
  choixTaille: 0,
  choixCompExt: 0,
  choixNivAct: 0,
  choixModeVie1: 0,
  choixModeVie2: 0,
  choixModeVie3: 0,
  choixNivSportChien: 0,
  choixAimeApprendre: 0,
  choixPathologies: 0,
  chienSelectNom: '',
  chienSelectPhoto: '',
  couleurSport: 0x00000000,
  vaccinCHPValide: false,
  vaccinLValide: false,
  vaccinBbValide: false,
  vaccinRValide: false,
  vaccinPiValide: false,
  vaccinKCValide: false,
  premiereVaccinL: 0 as PremiereVaccin | null,
  premiereVaccinR: 0 as PremiereVaccin | null,
  premiereVaccinBb: 0 as PremiereVaccin | null,
  premiereVaccinPi: 0 as PremiereVaccin | null,
  popupDateRappelVaccin: false,
  popupDateRappelAntiparasitaire: false,
};

type Row = (typeof PERSISTED_FIELDS)[number];
export type PersistedField = Row['field'];
export type PersistedValues = { [F in PersistedField]: KindValues[Extract<Row, { field: F }>['kind']] };
type InMemoryValues = typeof IN_MEMORY_DEFAULTS;

/**
 * Fields that each tab also keeps for its own life, reloads included: a tab finishes on the dog it
 * was working on whatever another tab selected since. The device's value is what a new tab starts
 * with, and every change is written there too.
 */
const TAB_FIELDS: ReadonlySet<string> = new Set<PersistedField>(['chienSelectRef']);

/** Every persisted key, in load order. */
export const PERSISTED_KEYS: readonly string[] = PERSISTED_FIELDS.map((r) => r.key);

const ROWS = new Map<string, FieldRow>(PERSISTED_FIELDS.map((r) => [r.field, r]));

interface Codec<V> {
  /** The stored value, null when absent; throws when the key holds another kind. */
  read(p: RoPreferences, key: string): V | null;
  write(p: RoPreferences, key: string, value: V): Promise<boolean>;
}
const CODECS: { [K in Kind]: Codec<KindValues[K]> } = {
  bool: { read: (p, k) => p.getBool(k), write: (p, k, v) => p.setBool(k, v) },
  string: { read: (p, k) => p.getString(k), write: (p, k, v) => p.setString(k, v) },
  ref: {
    read: (p, k) => {
      const v = p.getString(k);
      return v === null ? null : refFromPath(v);
    },
    write: (p, k, v) => (v ? p.setString(k, v.path.replace(/^\//, '')) : p.remove(k)),
  },
};
// Indexed by a row's kind, whose value type the table ties to it.
const codecOf = (row: FieldRow) => CODECS[row.kind] as Codec<unknown>;
// A reference default is made at first read, once the data layer has installed its reference maker.
const defaultOf = (row: FieldRow): unknown => (row.kind === 'ref' ? refFromPath(row.default) : row.default);

type Listener = () => void;

// The class gets one accessor per row of the table (defined below it) and the in-memory fields.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RoAppState extends PersistedValues, InMemoryValues {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RoAppState {
  private static _instance: RoAppState | undefined;
  /** The single instance. */
  static get instance(): RoAppState {
    return (RoAppState._instance ??= new RoAppState());
  }

  private _prefs: RoPreferences | null = null;
  private _tabPrefs: RoPreferences | null = null;
  /** Values of the persisted fields that differ from the default or were read; the rest are defaults. */
  private readonly values = new Map<PersistedField, unknown>();
  /** The persisted fields not read from the stores yet. */
  private unread: Set<PersistedField> | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor() {
    Object.assign(this, IN_MEMORY_DEFAULTS);
  }

  /** The preferences store; only there once initializePersistedState has run. */
  get prefs(): RoPreferences {
    if (!this._prefs) throw new Error('RoAppState used before initializePersistedState');
    return this._prefs;
  }

  get<F extends PersistedField>(field: F): PersistedValues[F] {
    if (this.unread?.delete(field)) this.load(ROWS.get(field)!);
    if (!this.values.has(field)) this.values.set(field, defaultOf(ROWS.get(field)!));
    return this.values.get(field) as PersistedValues[F];
  }

  /** Sets the field in memory and writes it to the store at once. */
  set<F extends PersistedField>(field: F, value: PersistedValues[F]): void {
    const prefs = this.prefs;
    const row = ROWS.get(field)!;
    this.unread?.delete(field);
    this.values.set(field, value);
    void codecOf(row).write(prefs, row.key, value);
    if (this._tabPrefs && TAB_FIELDS.has(field)) void codecOf(row).write(this._tabPrefs, row.key, value);
  }

  /** What the store holds for the field, read through its codec; null when absent or unreadable. */
  stored<F extends PersistedField>(field: F): PersistedValues[F] | null {
    const row = ROWS.get(field)!;
    try {
      return codecOf(row).read(this.prefs, row.key) as PersistedValues[F] | null;
    } catch {
      // no store yet, a wrong kind of stored value or a bad path
      return null;
    }
  }

  /** What this tab's own store holds for a tab field; null when absent, unreadable or not a tab field. */
  private tabStored(row: FieldRow): unknown {
    if (!this._tabPrefs || !TAB_FIELDS.has(row.field)) return null;
    try {
      return codecOf(row).read(this._tabPrefs, row.key);
    } catch {
      return null;
    }
  }

  /** Loads one persisted field under its own guard: a tab field from this tab's store when it holds one, else from the device. */
  private load(row: FieldRow): void {
    const field = row.field as PersistedField;
    const v = this.tabStored(row) ?? this.stored(field);
    // An unreadable value keeps the default.
    if (v !== null) this.values.set(field, v);
  }

  /**
   * Fetches the stores; each persisted field is then loaded at its first read (most are not read at
   * start), under its own guard (see load).
   */
  async initializePersistedState(
    prefs: Promise<RoPreferences> = getPreferences(),
    tabPrefs: Promise<RoPreferences | null> = getTabPreferences(),
  ): Promise<void> {
    this._prefs = await prefs;
    this._tabPrefs = await tabPrefs;
    this.values.clear();
    this.unread = new Set(PERSISTED_FIELDS.map((r) => r.field));
  }

  /** Drops this tab's own copies, so that the next load takes the device's values (a change of owner). */
  async forgetTabState(): Promise<void> {
    const tab = this._tabPrefs ?? (await getTabPreferences());
    if (!tab) return;
    for (const row of PERSISTED_FIELDS) if (TAB_FIELDS.has(row.field)) await tab.remove(row.key);
  }

  /**
   * Puts every field, persisted or not, back to its default in memory (used at sign-out, so no
   * owner's state outlives their session). The store itself is not touched; it is cleared separately.
   */
  reset(): void {
    this.unread = null;
    this.values.clear();
    Object.assign(this, IN_MEMORY_DEFAULTS);
  }

  /** Runs the change, then notifies every listener once. */
  update(change: () => void = () => {}): void {
    change();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes at every update(); for useSyncExternalStore. */
  getVersion = (): number => this.version;
}

for (const { field } of PERSISTED_FIELDS) {
  Object.defineProperty(RoAppState.prototype, field, {
    get(this: RoAppState) {
      return this.get(field);
    },
    set(this: RoAppState, value: never) {
      this.set(field, value);
    },
  });
}

/**
 * The app state, re-rendering the caller whenever update() notifies. Fields are read straight off
 * the returned object: `const app = useRoAppState(); app.chienSelectNom`.
 */
export function useRoAppState(): RoAppState {
  const state = RoAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
