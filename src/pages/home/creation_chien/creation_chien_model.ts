// Model and rules of the dog registration form.
import { RoAppState } from '../../../app/app_state';
import { backend, FieldValue, type DocRef } from '../../../backend';
import { ensureOwnerDocument } from '../../../auth';
import { ChiensRecord, createChiensRecordData } from '../../../backend/schema/chiens_record';
import { ageInMonthsAt } from '../../../domain';
import { OrloModel } from '../../../orlo/model/orlo_model';
import { FormFieldController } from '../../../orlo/util/utils';

export const REGISTRATION_FAILED_MESSAGE = "L'enregistrement du chien a échoué. Réessayez.";

/** Earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1990, 0, 1);

/** Where the birth-date picker opens when no date is chosen: the same day a year back (29 Feb → 1 Mar). */
export function defaultBirthPickerDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

/** Heaviest weight the form takes, in kilograms. */
export const MAX_POIDS = 150;
/** Longest name the form takes, in characters. */
export const MAX_NOM_LENGTH = 50;

export const POIDS_MISSING_MESSAGE = 'Indiquez le poids de votre chien en kg.';
// The stored weight is a whole number: a dog document holding 12.5 no longer reads as a dog.
export const POIDS_NOT_WHOLE_MESSAGE = 'Indiquez un poids entier en kg, sans virgule (ex : 12).';
export const POIDS_RANGE_MESSAGE = `Le poids doit être compris entre 1 et ${MAX_POIDS} kg.`;
export const NOM_MISSING_MESSAGE = 'Indiquez le nom de votre chien.';
export const NOM_TOO_LONG_MESSAGE = `Le nom ne doit pas dépasser ${MAX_NOM_LENGTH} caractères.`;

export type FieldCheck<T> = { ok: true; value: T } | { ok: false; message: string };

/** The weight field as kilograms: a whole number from 1 to 150 (blanks around ignored), or why not. */
export function checkPoids(text: string): FieldCheck<number> {
  const t = text.trim();
  if (t === '') return { ok: false, message: POIDS_MISSING_MESSAGE };
  if (!/^[+-]?\d+$/.test(t)) return { ok: false, message: POIDS_NOT_WHOLE_MESSAGE };
  const n = Number(t);
  if (!(n > 0 && n <= MAX_POIDS)) return { ok: false, message: POIDS_RANGE_MESSAGE };
  return { ok: true, value: n };
}

/** The weight field as kilograms, or null when it is refused. */
export function parsePoids(text: string): number | null {
  const c = checkPoids(text);
  return c.ok ? c.value : null;
}

/** The name as typed (kept untrimmed), when it holds a non-blank character and is not too long. */
export function checkNom(text: string): FieldCheck<string> {
  if (text.trim() === '') return { ok: false, message: NOM_MISSING_MESSAGE };
  if ([...text].length > MAX_NOM_LENGTH) return { ok: false, message: NOM_TOO_LONG_MESSAGE };
  return { ok: true, value: text };
}

/** Age as stored: whole years from 12 months on ("an"), whole months below ("mois"). */
export function ageOf(birth: Date, now: Date): { age: number; uniteAge: 'an' | 'mois' } {
  const months = ageInMonthsAt(birth, now);
  return months >= 12 ? { age: Math.floor(months / 12), uniteAge: 'an' } : { age: months, uniteAge: 'mois' };
}

/** The seven answers given by buttons, as the model stores them. */
export type ButtonAnswer = 'sterilise' | 'taille' | 'compExt' | 'nivAct' | 'modeVie1' | 'modeVie2' | 'modeVie3';

/** The app-state highlight field of each button question. */
export type HighlightField = 'choixSterilise' | 'choixTaille' | 'choixCompExt' | 'choixNivAct' | 'choixModeVie1' | 'choixModeVie2' | 'choixModeVie3';

export const HIGHLIGHT_OF: Readonly<Record<ButtonAnswer, HighlightField>> = {
  sterilise: 'choixSterilise',
  taille: 'choixTaille',
  compExt: 'choixCompExt',
  nivAct: 'choixNivAct',
  modeVie1: 'choixModeVie1',
  modeVie2: 'choixModeVie2',
  modeVie3: 'choixModeVie3',
};

export interface AnswerButton {
  readonly answer: ButtonAnswer;
  readonly label: string;
  /** Lines of the caption under the button. */
  readonly caption?: readonly string[];
  readonly highlight: number;
  readonly stored: number;
  /** A guarded button does nothing while it already shows as chosen. */
  readonly guarded: boolean;
}

const b = (answer: ButtonAnswer, label: string, highlight: number, stored: number, guarded: boolean, caption?: readonly string[]): AnswerButton => ({
  answer,
  label,
  highlight,
  stored,
  guarded,
  caption,
});

export const STERILISE_BUTTONS: readonly AnswerButton[] = [b('sterilise', 'OUI', 1, 1, false), b('sterilise', 'NON', 2, 0, true)];
export const TAILLE_BUTTONS: readonly AnswerButton[] = [
  b('taille', 'Petit', 1, 1, true, ['<10kg']),
  b('taille', 'Moyen', 2, 2, true, ['11-25kg']),
  b('taille', 'Grand', 3, 3, true, ['26-40kg']),
  b('taille', 'Géant', 4, 4, true, ['>40kg']),
];
export const COMP_EXT_BUTTONS: readonly AnswerButton[] = [
  b('compExt', 'Craintif', 1, 1, true),
  b('compExt', "à l'aise", 2, 2, true),
  b('compExt', 'Difficile', 3, 3, true),
];
export const NIV_ACT_BUTTONS: readonly AnswerButton[] = [
  b('nivAct', 'Faible', 1, 1, true, ['adore le canapé']),
  b('nivAct', 'Normal', 2, 2, true, ['joue, ', 'se dépense, ', 'mais se pose sans problème']),
  b('nivAct', 'Haut', 3, 3, false, ["Ne s'arête jamais !"]),
];
export const MODE_VIE_ROWS: readonly (readonly AnswerButton[])[] = [
  [b('modeVie1', 'Appartement', 1, 1, false), b('modeVie1', 'Maison', 2, 2, false)],
  [b('modeVie2', 'avec jardin', 1, 1, false), b('modeVie2', 'sans jardin', 2, 2, false)],
  [b('modeVie3', 'ville', 1, 1, false), b('modeVie3', 'péri-urbain', 2, 2, false), b('modeVie3', 'campagne', 3, 3, false)],
];

export class CreationChienModel extends OrloModel {
  nom: string | null = null;
  race: string | null = null;
  sexe: string | null = null;
  sterilise: number | null = null;
  taille: number | null = null;
  poids: number | null = null;
  compExt: number | null = null;
  nivAct: number | null = null;
  modeVie1: number | null = null;
  modeVie2: number | null = null;
  modeVie3: number | null = null;
  readonly raceListValueController = new FormFieldController<string>(null);
  readonly sexeValueController = new FormFieldController<string>(null);
  chienCree: ChiensRecord | null = null;
  datePicked: Date | null = null;
  /** True while the registration is being written: a second tap then does nothing. */
  saving = false;
  /** Why the name or weight typed was refused, shown at its field; null when nothing is wrong. */
  nomMessage: string | null = null;
  poidsMessage: string | null = null;

  constructor(private readonly app: RoAppState = RoAppState.instance) {
    super();
  }

  initState(): void {
    // Highlights left by an earlier visit would show answers this form does not hold.
    for (const field of Object.values(HIGHLIGHT_OF)) this.app[field] = 0;
  }

  /** A tap on an answer button; false when a guarded button already chosen ignores it. */
  tapAnswer(button: AnswerButton): boolean {
    const field = HIGHLIGHT_OF[button.answer];
    if (button.guarded && this.app[field] === button.highlight) return false;
    this.app[field] = button.highlight;
    this[button.answer] = button.stored;
    return true;
  }

  isChosen(button: AnswerButton): boolean {
    return this.app[HIGHLIGHT_OF[button.answer]] === button.highlight;
  }

  /** Reads the weight field; a refused text leaves no weight and says why, except while it is empty. */
  readPoids(text: string, quietWhenEmpty: boolean): void {
    const c = checkPoids(text);
    this.poids = c.ok ? c.value : null;
    this.poidsMessage = c.ok || (quietWhenEmpty && text.trim() === '') ? null : c.message;
  }

  /** Reads the name field; a refused name says why. */
  readNom(text: string): void {
    const c = checkNom(text);
    this.nom = text;
    this.nomMessage = c.ok ? null : c.message;
  }

  /** Everything the registration needs, or null while an answer is missing. */
  completeAnswers(): CompleteAnswers | null {
    const { nom, datePicked, race, sexe, taille, poids, compExt, nivAct, modeVie1, modeVie2, modeVie3 } = this;
    // The name is kept as typed, blanks around included.
    if (nom === null || !checkNom(nom).ok) return null;
    if (datePicked === null) return null;
    if (!race || !sexe) return null;
    if (poids !== null && !(Number.isSafeInteger(poids) && poids > 0 && poids <= MAX_POIDS)) return null;
    if (taille === null || poids === null || compExt === null || nivAct === null) return null;
    if (modeVie1 === null || modeVie2 === null || modeVie3 === null) return null;
    return { nom, datePicked, race, sexe, taille, poids, compExt, nivAct, modeVie1, modeVie2, modeVie3, sterilise: this.sterilise };
  }
}

export interface CompleteAnswers {
  nom: string;
  datePicked: Date;
  race: string;
  sexe: string;
  taille: number;
  poids: number;
  compExt: number;
  nivAct: number;
  modeVie1: number;
  modeVie2: number;
  modeVie3: number;
  sterilise: number | null;
}

/**
 * Writes the dog (with its own id in "uid") and adds it to the owner's "chiens" in one batch, so
 * that a failure leaves neither half behind. Resolves to the new dog's record; rejects on failure.
 */
export async function registerDog(answers: CompleteAnswers, owner: DocRef, now: Date = new Date()): Promise<ChiensRecord> {
  // The dog is listed in the owner's document, which a failed sign-up may have left unwritten.
  await ensureOwnerDocument();
  const fs = backend().firestore;
  const ref = fs.newDoc(ChiensRecord.collection());
  const { age, uniteAge } = ageOf(answers.datePicked, now);
  const data = createChiensRecordData({
    nom: answers.nom,
    poids: answers.poids,
    race: answers.race,
    taille: answers.taille,
    uniteAge,
    age,
    compExt: answers.compExt,
    modeVie1: answers.modeVie1,
    modeVie2: answers.modeVie2,
    modeVie3: answers.modeVie3,
    nivAct: answers.nivAct,
    sterilise: answers.sterilise,
    sexe: answers.sexe,
    proprietaireRef: owner,
    createdTime: new Date(),
    uid: ref.id,
    puceTraite: false,
    versTraite: false,
    vaccinCHP: false,
    vaccinL: false,
    vaccinKC: false,
    questionnaireVaccin: false,
    questionnaireAntiparasitaire: false,
    vaccine: false,
    vaccinAntirabique: false,
    questionnaireSport: false,
    questionnaireSterilisation: false,
    dateNaissance: answers.datePicked,
    vaccinBb: false,
    vaccinPi: false,
  });
  await fs
    .batch()
    .set(ref, data)
    .update(owner, { chiens: FieldValue.arrayUnion(ref) })
    .commit();
  return ChiensRecord.getDocumentFromData(data, ref);
}

/** After a registration: the new dog is the selected one, with fresh mirrors and no highlights. */
export function selectRegisteredDog(app: RoAppState, ref: DocRef): void {
  app.chienSelectRef = ref;
  app.chienQuestionnaireVaccin = false;
  app.chienQuestionnaireAntiparasitaire = false;
  app.chienQuestionnaireSterilisation = false;
  app.chienQuestionnaireSport = false;
  for (const field of Object.values(HIGHLIGHT_OF)) app[field] = 0;
}
