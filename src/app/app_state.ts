// The app-wide state shared between pages. 45 fields are persisted in the preferences store under
// their "ro_" keys; setting a field never notifies, update() does, once.
import { useSyncExternalStore } from 'react';
import { getPreferences, type RoPreferences } from '../orlo/preferences';
import { refFromPath, type RoDocumentReference } from '../backend/doc_ref';

/** Path of the placeholder reference read while no dog is chosen. */
export const NO_DOG_PATH = 'Chiens/null';

/** Persisted flags and their keys, in load order (after "ro_Poids"). */
export const PERSISTED_BOOL_KEYS = {
  notifsante: 'ro_Notifsante',
  notifalim: 'ro_Notifalim',
  notifactivite: 'ro_Notifactivite',
  notifeduc: 'ro_Notifeduc',
  notiftotal: 'ro_Notiftotal',
  assis: 'ro_Assis',
  couch: 'ro_Couch',
  debout: 'ro_debout',
  patte: 'ro_patte',
  pasbouger: 'ro_pasbouger',
  rappel: 'ro_rappel',
  autre: 'ro_autre',
  beau: 'ro_beau',
  recule: 'ro_Recule',
  aboie: 'ro_Aboie',
  saute: 'ro_Saute',
  avance: 'ro_Avance',
  pan: 'ro_Pan',
  reverence: 'ro_Reverence',
  rampe: 'ro_Rampe',
  roule: 'ro_Roule',
  tourne: 'ro_Tourne',
  passejambe: 'ro_passejambe',
  assisjambe: 'ro_assisjambe',
  touche: 'ro_touche',
  cacher: 'ro_Cacher',
  panier: 'ro_Panier',
  aupied: 'ro_Aupied',
  pastoucher: 'ro_Pastoucher',
  laisse: 'ro_Laisse',
  donne: 'ro_Donne',
  attrape: 'ro_Attrape',
  monte: 'ro_Monte',
  descend: 'ro_Descend',
  manipulation: 'ro_Manipulation',
  museliere: 'ro_Museliere',
  collerette: 'ro_Collerette',
  ouvregueule: 'ro_Ouvregueule',
  griffe: 'ro_Griffe',
  yeux: 'ro_Yeux',
  oreilles: 'ro_Oreilles',
  pasnourriture: 'ro_Pasnourriture',
  entrersortir: 'ro_Entrersortir',
} as const;
export type PersistedBoolField = keyof typeof PERSISTED_BOOL_KEYS;
export const POIDS_KEY = 'ro_Poids';
export const CHIEN_SELECT_REF_KEY = 'ro_chienSelectRef';

/** Every persisted key, in load order. */
export const PERSISTED_KEYS: readonly string[] = [
  'ro_Poids',
  'ro_Notifsante',
  'ro_Notifalim',
  'ro_Notifactivite',
  'ro_Notifeduc',
  'ro_Notiftotal',
  'ro_chienSelectRef',
  'ro_Assis',
  'ro_Couch',
  'ro_debout',
  'ro_patte',
  'ro_pasbouger',
  'ro_rappel',
  'ro_autre',
  'ro_beau',
  'ro_Recule',
  'ro_Aboie',
  'ro_Saute',
  'ro_Avance',
  'ro_Pan',
  'ro_Reverence',
  'ro_Rampe',
  'ro_Roule',
  'ro_Tourne',
  'ro_passejambe',
  'ro_assisjambe',
  'ro_touche',
  'ro_Cacher',
  'ro_Panier',
  'ro_Aupied',
  'ro_Pastoucher',
  'ro_Laisse',
  'ro_Donne',
  'ro_Attrape',
  'ro_Monte',
  'ro_Descend',
  'ro_Manipulation',
  'ro_Museliere',
  'ro_Collerette',
  'ro_Ouvregueule',
  'ro_Griffe',
  'ro_Yeux',
  'ro_Oreilles',
  'ro_Pasnourriture',
  'ro_Entrersortir',
];

/** Runs one loader; a failure leaves its field at its default and is dropped. */
function safeInit(load: () => void): void {
  try {
    load();
  } catch {
    // wrong kind of stored value or a bad path: keep the default
  }
}

type Listener = () => void;

export class RoAppState {
  private static _instance: RoAppState | undefined;
  /** The single instance. */
  static get instance(): RoAppState {
    return (RoAppState._instance ??= new RoAppState());
  }

  private _prefs: RoPreferences | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** The preferences store; only there once initializePersistedState has run. */
  get prefs(): RoPreferences {
    if (!this._prefs) throw new Error('RoAppState used before initializePersistedState');
    return this._prefs;
  }

  private _poids: string = '0';
  private _notifsante: boolean = true;
  private _notifalim: boolean = true;
  private _notifactivite: boolean = true;
  private _notifeduc: boolean = true;
  private _notiftotal: boolean = true;
  private _chienSelectRef: RoDocumentReference | null | undefined = undefined;
  private _assis: boolean = false;
  private _couch: boolean = false;
  private _debout: boolean = false;
  private _patte: boolean = false;
  private _pasbouger: boolean = false;
  private _rappel: boolean = false;
  private _autre: boolean = false;
  private _beau: boolean = false;
  private _recule: boolean = false;
  private _aboie: boolean = false;
  private _saute: boolean = false;
  private _avance: boolean = false;
  private _pan: boolean = false;
  private _reverence: boolean = false;
  private _rampe: boolean = false;
  private _roule: boolean = false;
  private _tourne: boolean = false;
  private _passejambe: boolean = false;
  private _assisjambe: boolean = false;
  private _touche: boolean = false;
  private _cacher: boolean = false;
  private _panier: boolean = false;
  private _aupied: boolean = false;
  private _pastoucher: boolean = false;
  private _laisse: boolean = false;
  private _donne: boolean = false;
  private _attrape: boolean = false;
  private _monte: boolean = false;
  private _descend: boolean = false;
  private _manipulation: boolean = false;
  private _museliere: boolean = false;
  private _collerette: boolean = false;
  private _ouvregueule: boolean = false;
  private _griffe: boolean = false;
  private _yeux: boolean = false;
  private _oreilles: boolean = false;
  private _pasnourriture: boolean = false;
  private _entrersortir: boolean = false;

  // In-memory fields: plain values, setting them does nothing else.
  chienQuestionnaireVaccin: boolean = false;
  chienQuestionnaireAntiparasitaire: boolean = false;
  chienQuestionnaireSterilisation: boolean = false;
  chienQuestionnaireSport: boolean = false;
  choixSterilise: number = 0;
  choixTaille: number = 0;
  choixCompExt: number = 0;
  choixNivAct: number = 0;
  choixModeVie1: number = 0;
  choixModeVie2: number = 0;
  choixModeVie3: number = 0;
  choixNivSportChien: number = 0;
  choixAimeApprendre: number = 0;
  choixPathologies: number = 0;
  chienSelectNom: string = '';
  chienSelectPhoto: string = '';
  couleurSport: number = 0x00000000;
  vaccinCHPValide: boolean = false;
  vaccinLValide: boolean = false;
  vaccinBbValide: boolean = false;
  vaccinRValide: boolean = false;
  vaccinPiValide: boolean = false;
  vaccinKCValide: boolean = false;
  premiereVaccinL: number | null = 0;
  premiereVaccinR: number | null = 0;
  premiereVaccinBb: number | null = 0;
  premiereVaccinPi: number | null = 0;
  popupDateRappelVaccin: boolean = false;
  popupDateRappelAntiparasitaire: boolean = false;

  get poids(): string {
    return this._poids;
  }
  set poids(value: string) {
    this._poids = value;
    void this.prefs.setString('ro_Poids', value);
  }
  get notifsante(): boolean {
    return this._notifsante;
  }
  set notifsante(value: boolean) {
    this._notifsante = value;
    void this.prefs.setBool('ro_Notifsante', value);
  }
  get notifalim(): boolean {
    return this._notifalim;
  }
  set notifalim(value: boolean) {
    this._notifalim = value;
    void this.prefs.setBool('ro_Notifalim', value);
  }
  get notifactivite(): boolean {
    return this._notifactivite;
  }
  set notifactivite(value: boolean) {
    this._notifactivite = value;
    void this.prefs.setBool('ro_Notifactivite', value);
  }
  get notifeduc(): boolean {
    return this._notifeduc;
  }
  set notifeduc(value: boolean) {
    this._notifeduc = value;
    void this.prefs.setBool('ro_Notifeduc', value);
  }
  get notiftotal(): boolean {
    return this._notiftotal;
  }
  set notiftotal(value: boolean) {
    this._notiftotal = value;
    void this.prefs.setBool('ro_Notiftotal', value);
  }
  /** The selected dog; the placeholder "Chiens/null" until one is chosen. */
  get chienSelectRef(): RoDocumentReference | null {
    if (this._chienSelectRef === undefined) this._chienSelectRef = refFromPath(NO_DOG_PATH);
    return this._chienSelectRef;
  }
  set chienSelectRef(value: RoDocumentReference | null) {
    this._chienSelectRef = value;
    if (value) void this.prefs.setString(CHIEN_SELECT_REF_KEY, value.path.replace(/^\//, ''));
    else void this.prefs.remove(CHIEN_SELECT_REF_KEY);
  }
  get assis(): boolean {
    return this._assis;
  }
  set assis(value: boolean) {
    this._assis = value;
    void this.prefs.setBool('ro_Assis', value);
  }
  get couch(): boolean {
    return this._couch;
  }
  set couch(value: boolean) {
    this._couch = value;
    void this.prefs.setBool('ro_Couch', value);
  }
  get debout(): boolean {
    return this._debout;
  }
  set debout(value: boolean) {
    this._debout = value;
    void this.prefs.setBool('ro_debout', value);
  }
  get patte(): boolean {
    return this._patte;
  }
  set patte(value: boolean) {
    this._patte = value;
    void this.prefs.setBool('ro_patte', value);
  }
  get pasbouger(): boolean {
    return this._pasbouger;
  }
  set pasbouger(value: boolean) {
    this._pasbouger = value;
    void this.prefs.setBool('ro_pasbouger', value);
  }
  get rappel(): boolean {
    return this._rappel;
  }
  set rappel(value: boolean) {
    this._rappel = value;
    void this.prefs.setBool('ro_rappel', value);
  }
  get autre(): boolean {
    return this._autre;
  }
  set autre(value: boolean) {
    this._autre = value;
    void this.prefs.setBool('ro_autre', value);
  }
  get beau(): boolean {
    return this._beau;
  }
  set beau(value: boolean) {
    this._beau = value;
    void this.prefs.setBool('ro_beau', value);
  }
  get recule(): boolean {
    return this._recule;
  }
  set recule(value: boolean) {
    this._recule = value;
    void this.prefs.setBool('ro_Recule', value);
  }
  get aboie(): boolean {
    return this._aboie;
  }
  set aboie(value: boolean) {
    this._aboie = value;
    void this.prefs.setBool('ro_Aboie', value);
  }
  get saute(): boolean {
    return this._saute;
  }
  set saute(value: boolean) {
    this._saute = value;
    void this.prefs.setBool('ro_Saute', value);
  }
  get avance(): boolean {
    return this._avance;
  }
  set avance(value: boolean) {
    this._avance = value;
    void this.prefs.setBool('ro_Avance', value);
  }
  get pan(): boolean {
    return this._pan;
  }
  set pan(value: boolean) {
    this._pan = value;
    void this.prefs.setBool('ro_Pan', value);
  }
  get reverence(): boolean {
    return this._reverence;
  }
  set reverence(value: boolean) {
    this._reverence = value;
    void this.prefs.setBool('ro_Reverence', value);
  }
  get rampe(): boolean {
    return this._rampe;
  }
  set rampe(value: boolean) {
    this._rampe = value;
    void this.prefs.setBool('ro_Rampe', value);
  }
  get roule(): boolean {
    return this._roule;
  }
  set roule(value: boolean) {
    this._roule = value;
    void this.prefs.setBool('ro_Roule', value);
  }
  get tourne(): boolean {
    return this._tourne;
  }
  set tourne(value: boolean) {
    this._tourne = value;
    void this.prefs.setBool('ro_Tourne', value);
  }
  get passejambe(): boolean {
    return this._passejambe;
  }
  set passejambe(value: boolean) {
    this._passejambe = value;
    void this.prefs.setBool('ro_passejambe', value);
  }
  get assisjambe(): boolean {
    return this._assisjambe;
  }
  set assisjambe(value: boolean) {
    this._assisjambe = value;
    void this.prefs.setBool('ro_assisjambe', value);
  }
  get touche(): boolean {
    return this._touche;
  }
  set touche(value: boolean) {
    this._touche = value;
    void this.prefs.setBool('ro_touche', value);
  }
  get cacher(): boolean {
    return this._cacher;
  }
  set cacher(value: boolean) {
    this._cacher = value;
    void this.prefs.setBool('ro_Cacher', value);
  }
  get panier(): boolean {
    return this._panier;
  }
  set panier(value: boolean) {
    this._panier = value;
    void this.prefs.setBool('ro_Panier', value);
  }
  get aupied(): boolean {
    return this._aupied;
  }
  set aupied(value: boolean) {
    this._aupied = value;
    void this.prefs.setBool('ro_Aupied', value);
  }
  get pastoucher(): boolean {
    return this._pastoucher;
  }
  set pastoucher(value: boolean) {
    this._pastoucher = value;
    void this.prefs.setBool('ro_Pastoucher', value);
  }
  get laisse(): boolean {
    return this._laisse;
  }
  set laisse(value: boolean) {
    this._laisse = value;
    void this.prefs.setBool('ro_Laisse', value);
  }
  get donne(): boolean {
    return this._donne;
  }
  set donne(value: boolean) {
    this._donne = value;
    void this.prefs.setBool('ro_Donne', value);
  }
  get attrape(): boolean {
    return this._attrape;
  }
  set attrape(value: boolean) {
    this._attrape = value;
    void this.prefs.setBool('ro_Attrape', value);
  }
  get monte(): boolean {
    return this._monte;
  }
  set monte(value: boolean) {
    this._monte = value;
    void this.prefs.setBool('ro_Monte', value);
  }
  get descend(): boolean {
    return this._descend;
  }
  set descend(value: boolean) {
    this._descend = value;
    void this.prefs.setBool('ro_Descend', value);
  }
  get manipulation(): boolean {
    return this._manipulation;
  }
  set manipulation(value: boolean) {
    this._manipulation = value;
    void this.prefs.setBool('ro_Manipulation', value);
  }
  get museliere(): boolean {
    return this._museliere;
  }
  set museliere(value: boolean) {
    this._museliere = value;
    void this.prefs.setBool('ro_Museliere', value);
  }
  get collerette(): boolean {
    return this._collerette;
  }
  set collerette(value: boolean) {
    this._collerette = value;
    void this.prefs.setBool('ro_Collerette', value);
  }
  get ouvregueule(): boolean {
    return this._ouvregueule;
  }
  set ouvregueule(value: boolean) {
    this._ouvregueule = value;
    void this.prefs.setBool('ro_Ouvregueule', value);
  }
  get griffe(): boolean {
    return this._griffe;
  }
  set griffe(value: boolean) {
    this._griffe = value;
    void this.prefs.setBool('ro_Griffe', value);
  }
  get yeux(): boolean {
    return this._yeux;
  }
  set yeux(value: boolean) {
    this._yeux = value;
    void this.prefs.setBool('ro_Yeux', value);
  }
  get oreilles(): boolean {
    return this._oreilles;
  }
  set oreilles(value: boolean) {
    this._oreilles = value;
    void this.prefs.setBool('ro_Oreilles', value);
  }
  get pasnourriture(): boolean {
    return this._pasnourriture;
  }
  set pasnourriture(value: boolean) {
    this._pasnourriture = value;
    void this.prefs.setBool('ro_Pasnourriture', value);
  }
  get entrersortir(): boolean {
    return this._entrersortir;
  }
  set entrersortir(value: boolean) {
    this._entrersortir = value;
    void this.prefs.setBool('ro_Entrersortir', value);
  }

  /** Fetches the store, then loads each persisted field under its own guard. */
  async initializePersistedState(prefs: Promise<RoPreferences> = getPreferences()): Promise<void> {
    const p = await prefs;
    this._prefs = p;
    safeInit(() => {
      const v = p.getString(POIDS_KEY);
      if (v !== null) this._poids = v;
    });
    this.loadBool('notifsante');
    this.loadBool('notifalim');
    this.loadBool('notifactivite');
    this.loadBool('notifeduc');
    this.loadBool('notiftotal');
    safeInit(() => {
      const v = p.getString(CHIEN_SELECT_REF_KEY);
      if (v !== null) this._chienSelectRef = refFromPath(v);
    });
    for (const field of TRICK_FIELDS) this.loadBool(field);
  }

  private loadBool(field: PersistedBoolField): void {
    safeInit(() => {
      const v = this.prefs.getBool(PERSISTED_BOOL_KEYS[field]);
      if (v !== null) this.setBoolSilently(field, v);
    });
  }

  private setBoolSilently(field: PersistedBoolField, v: boolean): void {
    switch (field) {
      case 'notifsante':
        this._notifsante = v;
        break;
      case 'notifalim':
        this._notifalim = v;
        break;
      case 'notifactivite':
        this._notifactivite = v;
        break;
      case 'notifeduc':
        this._notifeduc = v;
        break;
      case 'notiftotal':
        this._notiftotal = v;
        break;
      case 'assis':
        this._assis = v;
        break;
      case 'couch':
        this._couch = v;
        break;
      case 'debout':
        this._debout = v;
        break;
      case 'patte':
        this._patte = v;
        break;
      case 'pasbouger':
        this._pasbouger = v;
        break;
      case 'rappel':
        this._rappel = v;
        break;
      case 'autre':
        this._autre = v;
        break;
      case 'beau':
        this._beau = v;
        break;
      case 'recule':
        this._recule = v;
        break;
      case 'aboie':
        this._aboie = v;
        break;
      case 'saute':
        this._saute = v;
        break;
      case 'avance':
        this._avance = v;
        break;
      case 'pan':
        this._pan = v;
        break;
      case 'reverence':
        this._reverence = v;
        break;
      case 'rampe':
        this._rampe = v;
        break;
      case 'roule':
        this._roule = v;
        break;
      case 'tourne':
        this._tourne = v;
        break;
      case 'passejambe':
        this._passejambe = v;
        break;
      case 'assisjambe':
        this._assisjambe = v;
        break;
      case 'touche':
        this._touche = v;
        break;
      case 'cacher':
        this._cacher = v;
        break;
      case 'panier':
        this._panier = v;
        break;
      case 'aupied':
        this._aupied = v;
        break;
      case 'pastoucher':
        this._pastoucher = v;
        break;
      case 'laisse':
        this._laisse = v;
        break;
      case 'donne':
        this._donne = v;
        break;
      case 'attrape':
        this._attrape = v;
        break;
      case 'monte':
        this._monte = v;
        break;
      case 'descend':
        this._descend = v;
        break;
      case 'manipulation':
        this._manipulation = v;
        break;
      case 'museliere':
        this._museliere = v;
        break;
      case 'collerette':
        this._collerette = v;
        break;
      case 'ouvregueule':
        this._ouvregueule = v;
        break;
      case 'griffe':
        this._griffe = v;
        break;
      case 'yeux':
        this._yeux = v;
        break;
      case 'oreilles':
        this._oreilles = v;
        break;
      case 'pasnourriture':
        this._pasnourriture = v;
        break;
      case 'entrersortir':
        this._entrersortir = v;
        break;
    }
  }

  /**
   * Puts every field, persisted or not, back to its default in memory (used at sign-out, so no
   * owner's state outlives their session). The store itself is not touched; it is cleared separately.
   */
  reset(): void {
    this.chienQuestionnaireVaccin = false;
    this.chienQuestionnaireAntiparasitaire = false;
    this.chienQuestionnaireSterilisation = false;
    this.chienQuestionnaireSport = false;
    this.choixSterilise = 0;
    this.choixTaille = 0;
    this.choixCompExt = 0;
    this.choixNivAct = 0;
    this.choixModeVie1 = 0;
    this.choixModeVie2 = 0;
    this.choixModeVie3 = 0;
    this._poids = '0';
    this._notifsante = true;
    this._notifalim = true;
    this._notifactivite = true;
    this._notifeduc = true;
    this._notiftotal = true;
    this.choixNivSportChien = 0;
    this.choixAimeApprendre = 0;
    this.choixPathologies = 0;
    this._chienSelectRef = undefined;
    this.chienSelectNom = '';
    this.chienSelectPhoto = '';
    this._assis = false;
    this._couch = false;
    this._debout = false;
    this._patte = false;
    this._pasbouger = false;
    this._rappel = false;
    this._autre = false;
    this._beau = false;
    this._recule = false;
    this._aboie = false;
    this._saute = false;
    this._avance = false;
    this._pan = false;
    this._reverence = false;
    this._rampe = false;
    this._roule = false;
    this._tourne = false;
    this._passejambe = false;
    this._assisjambe = false;
    this._touche = false;
    this._cacher = false;
    this._panier = false;
    this._aupied = false;
    this._pastoucher = false;
    this._laisse = false;
    this._donne = false;
    this._attrape = false;
    this._monte = false;
    this._descend = false;
    this._manipulation = false;
    this._museliere = false;
    this._collerette = false;
    this._ouvregueule = false;
    this._griffe = false;
    this._yeux = false;
    this._oreilles = false;
    this._pasnourriture = false;
    this._entrersortir = false;
    this.couleurSport = 0x00000000;
    this.vaccinCHPValide = false;
    this.vaccinLValide = false;
    this.vaccinBbValide = false;
    this.vaccinRValide = false;
    this.vaccinPiValide = false;
    this.vaccinKCValide = false;
    this.premiereVaccinL = 0;
    this.premiereVaccinR = 0;
    this.premiereVaccinBb = 0;
    this.premiereVaccinPi = 0;
    this.popupDateRappelVaccin = false;
    this.popupDateRappelAntiparasitaire = false;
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

const TRICK_FIELDS: readonly PersistedBoolField[] = [
  'assis',
  'couch',
  'debout',
  'patte',
  'pasbouger',
  'rappel',
  'autre',
  'beau',
  'recule',
  'aboie',
  'saute',
  'avance',
  'pan',
  'reverence',
  'rampe',
  'roule',
  'tourne',
  'passejambe',
  'assisjambe',
  'touche',
  'cacher',
  'panier',
  'aupied',
  'pastoucher',
  'laisse',
  'donne',
  'attrape',
  'monte',
  'descend',
  'manipulation',
  'museliere',
  'collerette',
  'ouvregueule',
  'griffe',
  'yeux',
  'oreilles',
  'pasnourriture',
  'entrersortir',
];

/**
 * The app state, re-rendering the caller whenever update() notifies. Fields are read straight off
 * the returned object: `const app = useRoAppState(); app.chienSelectNom`.
 */
export function useRoAppState(): RoAppState {
  const state = RoAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
