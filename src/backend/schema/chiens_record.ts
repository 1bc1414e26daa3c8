// A dog: collection "Chiens", owned through "proprietaireRef".
import type { Observable } from 'rxjs';
import { CollRef, DocRef, type DocSnapshot, type DocumentData } from '../port';
import { FirestoreRecord, buildData, documentOnce, documentStream, snapshotData, type FieldSpec } from './record';

/**
 * Drives both directions: readFields walks it to fill a record from a document, buildData walks it
 * to turn a builder's map into a document. `key` is the stored name and `prop` the TypeScript
 * name; they differ only for `unite_age`, so a stored { unite_age: 'x' } reads as uniteAge 'x' and
 * is written back under `unite_age`. A field added here also needs its line in ChiensRecord and
 * ChiensRecordData, since nothing derives those from this list. Row order becomes the key order of
 * written maps.
 */
export const CHIENS_SCHEMA: readonly FieldSpec[] = [
  { key: 'nom', prop: 'nom', type: 'string' },
  { key: 'poids', prop: 'poids', type: 'int' },
  { key: 'race', prop: 'race', type: 'string' },
  { key: 'taille', prop: 'taille', type: 'int' },
  { key: 'unite_age', prop: 'uniteAge', type: 'string' },
  { key: 'age', prop: 'age', type: 'int' },
  { key: 'compExt', prop: 'compExt', type: 'int' },
  { key: 'modeVie1', prop: 'modeVie1', type: 'int' },
  { key: 'modeVie2', prop: 'modeVie2', type: 'int' },
  { key: 'modeVie3', prop: 'modeVie3', type: 'int' },
  { key: 'nivAct', prop: 'nivAct', type: 'int' },
  { key: 'sterilise', prop: 'sterilise', type: 'int' },
  { key: 'sexe', prop: 'sexe', type: 'string' },
  { key: 'pathologies', prop: 'pathologies', type: 'int' },
  { key: 'nivSport', prop: 'nivSport', type: 'int' },
  { key: 'aimeApprendre', prop: 'aimeApprendre', type: 'int' },
  { key: 'photo', prop: 'photo', type: 'string' },
  { key: 'proprietaireRef', prop: 'proprietaireRef', type: 'ref' },
  { key: 'createdTime', prop: 'createdTime', type: 'date' },
  { key: 'uid', prop: 'uid', type: 'string' },
  { key: 'puceTraite', prop: 'puceTraite', type: 'bool' },
  { key: 'puceMarque', prop: 'puceMarque', type: 'string' },
  { key: 'puceMethodAdministration', prop: 'puceMethodAdministration', type: 'string' },
  { key: 'puceDateTraitement', prop: 'puceDateTraitement', type: 'date' },
  { key: 'puceFrequence', prop: 'puceFrequence', type: 'int' },
  { key: 'versGamme', prop: 'versGamme', type: 'string' },
  { key: 'versTraite', prop: 'versTraite', type: 'bool' },
  { key: 'versDateTraitement', prop: 'versDateTraitement', type: 'date' },
  { key: 'vaccinCHP', prop: 'vaccinCHP', type: 'bool' },
  { key: 'vaccinCHPDate', prop: 'vaccinCHPDate', type: 'date' },
  { key: 'vaccinCHPMarque', prop: 'vaccinCHPMarque', type: 'string' },
  { key: 'vaccinL', prop: 'vaccinL', type: 'bool' },
  { key: 'vaccinLDate', prop: 'vaccinLDate', type: 'date' },
  { key: 'vaccinLMarque', prop: 'vaccinLMarque', type: 'string' },
  { key: 'vaccinKC', prop: 'vaccinKC', type: 'bool' },
  { key: 'questionnaireVaccin', prop: 'questionnaireVaccin', type: 'bool' },
  { key: 'questionnaireAntiparasitaire', prop: 'questionnaireAntiparasitaire', type: 'bool' },
  { key: 'vaccine', prop: 'vaccine', type: 'bool' },
  { key: 'vaccinAntirabique', prop: 'vaccinAntirabique', type: 'bool' },
  { key: 'questionnaireSport', prop: 'questionnaireSport', type: 'bool' },
  { key: 'questionnaireSterilisation', prop: 'questionnaireSterilisation', type: 'bool' },
  { key: 'dateNaissance', prop: 'dateNaissance', type: 'date' },
  { key: 'vaccinBb', prop: 'vaccinBb', type: 'bool' },
  { key: 'vaccinPi', prop: 'vaccinPi', type: 'bool' },
  { key: 'vaccinPiDate', prop: 'vaccinPiDate', type: 'date' },
  { key: 'vaccinBbDate', prop: 'vaccinBbDate', type: 'date' },
  { key: 'vaccinKCDate', prop: 'vaccinKCDate', type: 'date' },
  { key: 'vaccinAntirabiqueDate', prop: 'vaccinAntirabiqueDate', type: 'date' },
];

/**
 * Typed view of one dog document. The base constructor assigns the properties from the schema, so
 * these fields are `declare` only: a plain field declaration could be initialised to undefined
 * after super() returns and wipe the values just read.
 */
export class ChiensRecord extends FirestoreRecord {
  declare readonly nom: string;
  /**
   * Absent or null integers read as 0, so 0 can also mean that no value was stored; documentData
   * tells the two apart.
   */
  declare readonly poids: number;
  declare readonly race: string;
  declare readonly taille: number;
  declare readonly uniteAge: string;
  declare readonly age: number;
  declare readonly compExt: number;
  declare readonly modeVie1: number;
  declare readonly modeVie2: number;
  declare readonly modeVie3: number;
  declare readonly nivAct: number;
  declare readonly sterilise: number;
  declare readonly sexe: string;
  declare readonly pathologies: number;
  declare readonly nivSport: number;
  declare readonly aimeApprendre: number;
  declare readonly photo: string;
  /**
   * Undefined when the document has no owner reference; any other value that is not a DocRef makes
   * the constructor throw a TypeError.
   */
  declare readonly proprietaireRef: DocRef | undefined;
  declare readonly createdTime: Date | undefined;
  declare readonly uid: string;
  /**
   * Absent booleans read as false, so false covers both a stored "no" and a question never
   * answered.
   */
  declare readonly puceTraite: boolean;
  declare readonly puceMarque: string;
  declare readonly puceMethodAdministration: string;
  declare readonly puceDateTraitement: Date | undefined;
  declare readonly puceFrequence: number;
  declare readonly versGamme: string;
  declare readonly versTraite: boolean;
  declare readonly versDateTraitement: Date | undefined;
  declare readonly vaccinCHP: boolean;
  declare readonly vaccinCHPDate: Date | undefined;
  declare readonly vaccinCHPMarque: string;
  declare readonly vaccinL: boolean;
  declare readonly vaccinLDate: Date | undefined;
  declare readonly vaccinLMarque: string;
  declare readonly vaccinKC: boolean;
  declare readonly questionnaireVaccin: boolean;
  declare readonly questionnaireAntiparasitaire: boolean;
  declare readonly vaccine: boolean;
  declare readonly vaccinAntirabique: boolean;
  declare readonly questionnaireSport: boolean;
  declare readonly questionnaireSterilisation: boolean;
  declare readonly dateNaissance: Date | undefined;
  declare readonly vaccinBb: boolean;
  declare readonly vaccinPi: boolean;
  declare readonly vaccinPiDate: Date | undefined;
  declare readonly vaccinBbDate: Date | undefined;
  declare readonly vaccinKCDate: Date | undefined;
  declare readonly vaccinAntirabiqueDate: Date | undefined;

  /**
   * Private, so records come from the statics below. The base copies `data`, converts it with
   * mapFromFirestore and only then type-checks it, which is why a date field must be a Date by
   * that point.
   */
  private constructor(reference: DocRef, data: DocumentData) {
    super(reference, data, CHIENS_SCHEMA);
  }

  /**
   * Prefix of the base's toString. Equality doesn't use it: equals compares the constructor and
   * the hash of the reference path.
   */
  protected get className(): string {
    return 'ChiensRecord';
  }

  static collection(): CollRef {
    return new CollRef('Chiens');
  }

  /**
   * Each subscription opens its own listener. A missing document or a wrongly typed field makes
   * fromSnapshot throw, which documentStream turns into an error that ends the stream, so later
   * changes need a new subscription.
   */
  static getDocument(ref: DocRef): Observable<ChiensRecord> {
    return documentStream(ref, ChiensRecord.fromSnapshot);
  }

  /**
   * Single read; the same failures reject the promise instead.
   */
  static getDocumentOnce(ref: DocRef): Promise<ChiensRecord> {
    return documentOnce(ref, ChiensRecord.fromSnapshot);
  }

  /**
   * Names ChiensRecord rather than `this` because it is handed over as a bare callback above.
   * snapshotData throws if the document doesn't exist, so no record is built with defaults alone.
   */
  static fromSnapshot(this: void, snap: DocSnapshot): ChiensRecord {
    return new ChiensRecord(snap.ref, snapshotData(snap));
  }

  /** The record a read of the written map would give, without reading. */
  static getDocumentFromData(data: DocumentData, reference: DocRef): ChiensRecord {
    // Argument order flips here: the constructor takes the reference first. No existence check
    // applies, but type checks still do.
    return new ChiensRecord(reference, data);
  }
}

/**
 * Keyed by property name, not stored key: uniteAge, never unite_age. Null counts as not written,
 * so it can't be used to clear a stored field.
 */
export interface ChiensRecordData {
  nom?: string | null;
  poids?: number | null;
  race?: string | null;
  taille?: number | null;
  uniteAge?: string | null;
  age?: number | null;
  compExt?: number | null;
  modeVie1?: number | null;
  modeVie2?: number | null;
  modeVie3?: number | null;
  nivAct?: number | null;
  sterilise?: number | null;
  sexe?: string | null;
  pathologies?: number | null;
  nivSport?: number | null;
  aimeApprendre?: number | null;
  photo?: string | null;
  proprietaireRef?: DocRef | null;
  createdTime?: Date | null;
  uid?: string | null;
  puceTraite?: boolean | null;
  puceMarque?: string | null;
  puceMethodAdministration?: string | null;
  puceDateTraitement?: Date | null;
  puceFrequence?: number | null;
  versGamme?: string | null;
  versTraite?: boolean | null;
  versDateTraitement?: Date | null;
  vaccinCHP?: boolean | null;
  vaccinCHPDate?: Date | null;
  vaccinCHPMarque?: string | null;
  vaccinL?: boolean | null;
  vaccinLDate?: Date | null;
  vaccinLMarque?: string | null;
  vaccinKC?: boolean | null;
  questionnaireVaccin?: boolean | null;
  questionnaireAntiparasitaire?: boolean | null;
  vaccine?: boolean | null;
  vaccinAntirabique?: boolean | null;
  questionnaireSport?: boolean | null;
  questionnaireSterilisation?: boolean | null;
  dateNaissance?: Date | null;
  vaccinBb?: boolean | null;
  vaccinPi?: boolean | null;
  vaccinPiDate?: Date | null;
  vaccinBbDate?: Date | null;
  vaccinKCDate?: Date | null;
  vaccinAntirabiqueDate?: Date | null;
}

export function createChiensRecordData(params: ChiensRecordData): DocumentData {
  // The spread gives a plain object type that fits Record<string, unknown>, which an interface
  // does not. Example: { age: 3, race: null, nom: 'Rex' } becomes { nom: 'Rex', age: 3 }, in
  // schema order with the null dropped.
  return buildData(CHIENS_SCHEMA, { ...params });
}
