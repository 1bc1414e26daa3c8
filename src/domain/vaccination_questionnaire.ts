// The vaccination questionnaire's submissions: a section's validation (the dog's vaccine and its
// reminders, in one batch) and the final step (every answer into the dog's document).
import { backend, doc, type DocumentData } from '../backend';
import { ChiensRecord, createChiensRecordData, type ChiensRecordData } from '../backend/schema/chiens_record';
import { localDateTime } from './calendar';
import type { NewRappel } from './rappel';
import type { PremiereVaccin } from './rappel_types';
import { replaceRappelsJsonUser, type DocPath } from './rappel_writes';
import { listRappelVaccine, type RappelsDog, type VaccineInjection } from './vaccine_rappels';

export type VaccineSection = 'CHP' | 'L' | 'R' | 'Bb' | 'Pi' | 'KC';
/** The sections that ask "Première vaccination ?". */
export type PremiereSection = 'L' | 'R' | 'Bb' | 'Pi';

export interface VaccineSectionDef {
  readonly section: VaccineSection;
  readonly options: readonly string[];
  /** The initial choice, meaning "not given". */
  readonly none: string;
  readonly asksPremiere: boolean;
}

export const VACCINE_SECTIONS: readonly VaccineSectionDef[] = [
  { section: 'CHP', options: ['CHPPi', 'DAPPi', 'Aucun'], none: 'Aucun', asksPremiere: false },
  { section: 'L', options: ['L', 'L multi', 'L4', 'Aucun'], none: 'Aucun', asksPremiere: true },
  { section: 'R', options: ['Antirabique', 'Non'], none: 'Non', asksPremiere: true },
  { section: 'Bb', options: ['Bb', 'Non'], none: 'Non', asksPremiere: true },
  { section: 'Pi', options: ['Pi', 'Non'], none: 'Non', asksPremiere: true },
  { section: 'KC', options: ['KC', 'Non'], none: 'Non', asksPremiere: false },
];

/** The sections that the NON answer puts back to their none option (Pi and KC keep theirs). */
export const SECTIONS_RESET_BY_NON: readonly VaccineSection[] = ['CHP', 'L', 'R', 'Bb'];

/** One value per section, keyed by section. */
export function perSection<T>(value: (section: VaccineSection) => T): Record<VaccineSection, T> {
  return Object.fromEntries(VACCINE_SECTIONS.map((d) => [d.section, value(d.section)])) as Record<VaccineSection, T>;
}

export function sectionDef(section: VaccineSection): VaccineSectionDef {
  const def = VACCINE_SECTIONS.find((d) => d.section === section);
  if (!def) throw new Error(`Unknown vaccine section ${section}`);
  return def;
}

/** A section counts as chosen while its choice is set and is not its none option. */
export function isSectionChosen(section: VaccineSection, choice: string | null | undefined): boolean {
  return !!choice && choice !== sectionDef(section).none;
}

/** The questionnaire's answers as they are when a submission starts. */
export interface VaccinationAnswers {
  readonly estVaccine: boolean;
  readonly choices: Readonly<Record<VaccineSection, string>>;
  /** Injection days; any time of day, taken at local midnight. */
  readonly days: Readonly<Record<VaccineSection, Date>>;
  readonly premiere: Readonly<Record<PremiereSection, PremiereVaccin>>;
}

export interface VaccinationTarget {
  readonly userId: string;
  readonly dog: DocPath;
  /** The selected dog's name as the home page mirrors it; "" when not mirrored. */
  readonly chienSelectNom: string;
}

export function blankVaccinationAnswers(today: Date): VaccinationAnswers {
  const day = startOfDay(today);
  return {
    estVaccine: false,
    choices: perSection((s) => sectionDef(s).none),
    days: perSection(() => day),
    premiere: { L: 0, R: 0, Bb: 0, Pi: 0 },
  };
}

/** What the dog's document holds of the vaccines the questionnaire asks about. */
export type StoredVaccines = Pick<
  ChiensRecord,
  | 'vaccinCHP'
  | 'vaccinCHPMarque'
  | 'vaccinCHPDate'
  | 'vaccinL'
  | 'vaccinLMarque'
  | 'vaccinLDate'
  | 'vaccinAntirabique'
  | 'vaccinAntirabiqueDate'
  | 'vaccinBb'
  | 'vaccinBbDate'
  | 'vaccinPi'
  | 'vaccinPiDate'
  | 'vaccinKC'
  | 'vaccinKCDate'
>;

/**
 * The answers a questionnaire opens on for a dog that already has vaccines stored: OUI, each
 * stored vaccine with its product and injection day, the others at their none option. Going on
 * without a change then writes back what was stored, and the final step's rule (a vaccine not
 * chosen is stored as none) only takes what the owner visibly unset. A vaccine stored as given
 * with a product the section does not offer shows the section's first product, so that it stays
 * given. Null when no vaccine is stored: the page opens blank.
 */
export function storedVaccinationAnswers(dog: StoredVaccines, today: Date): VaccinationAnswers | null {
  const stored: Record<VaccineSection, readonly [given: boolean, product: string, day: Date | undefined]> = {
    CHP: [dog.vaccinCHP, dog.vaccinCHPMarque, dog.vaccinCHPDate],
    L: [dog.vaccinL, dog.vaccinLMarque, dog.vaccinLDate],
    R: [dog.vaccinAntirabique, 'Antirabique', dog.vaccinAntirabiqueDate],
    Bb: [dog.vaccinBb, 'Bb', dog.vaccinBbDate],
    Pi: [dog.vaccinPi, 'Pi', dog.vaccinPiDate],
    KC: [dog.vaccinKC, 'KC', dog.vaccinKCDate],
  };
  if (!VACCINE_SECTIONS.some((d) => stored[d.section][0])) return null;
  const blank = blankVaccinationAnswers(today);
  const product = (def: VaccineSectionDef, given: string) => (def.options.includes(given) && given !== def.none ? given : def.options[0]);
  return {
    ...blank,
    estVaccine: true,
    choices: perSection((s) => (stored[s][0] ? product(sectionDef(s), stored[s][1]) : sectionDef(s).none)),
    days: perSection((s) => {
      const [given, , day] = stored[s];
      return given && day ? startOfDay(day) : blank.days[s];
    }),
  };
}

export function startOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

const answered = { vaccine: false, questionnaireVaccin: true } as const;

/** The fields that a section's validation writes into the dog's document. */
export function sectionDogFields(section: VaccineSection, answers: VaccinationAnswers, nom: string): ChiensRecordData {
  if (!answers.estVaccine) return { ...answered };
  const choice = answers.choices[section];
  const day = startOfDay(answers.days[section]);
  // An empty mirror means the page was reached without the home page: keep the stored name.
  const base: ChiensRecordData = { vaccine: true, questionnaireVaccin: true, ...(nom ? { nom } : {}) };
  switch (section) {
    case 'CHP':
      return { ...base, vaccinCHP: choice !== 'Aucun', vaccinCHPDate: day, vaccinCHPMarque: choice };
    case 'L':
      return { ...base, vaccinL: true, vaccinLMarque: choice, vaccinLDate: day };
    case 'R':
      return { ...base, vaccinAntirabique: true, vaccinAntirabiqueDate: day };
    case 'Bb':
      return { ...base, vaccinBb: true, vaccinBbDate: day };
    case 'Pi':
      return { ...base, vaccinPi: choice !== 'Non', vaccinPiDate: day };
    case 'KC':
      return { ...base, vaccinKC: true, vaccinKCDate: day };
  }
}

// Without a birth date the age is unknown: the dog counts as past its puppy course.
const UNKNOWN_BIRTH = localDateTime(1970, 1, 1);

/** The done reminder and, where one follows, the booster of a validated section. */
export function sectionRappels(section: VaccineSection, answers: VaccinationAnswers, dog: RappelsDog): NewRappel[] {
  const choice = answers.choices[section];
  const given = choice !== sectionDef(section).none;
  const injection: VaccineInjection = {
    vaccine: section,
    day: startOfDay(answers.days[section]),
    vaccinated: given,
    product: choice,
    // The questionnaire counts a CHP given as the start of its primary course.
    primaryCourse: given,
    premiere: section === 'CHP' || section === 'KC' ? 0 : answers.premiere[section],
  };
  return listRappelVaccine(injection, dog, UNKNOWN_BIRTH);
}

function dogData(fields: ChiensRecordData): DocumentData {
  return createChiensRecordData(fields);
}

/**
 * Validates one section: writes its vaccine into the dog's document and replaces the dog's
 * reminders of that vaccine by the new done reminder and booster, all in one batch, so that a
 * failure leaves the document and the reminders as they were. Rejects when the dog cannot be read
 * (no dog selected) or the batch fails.
 */
export async function validateVaccineSection(section: VaccineSection, answers: VaccinationAnswers, target: VaccinationTarget): Promise<void> {
  const fields = sectionDogFields(section, answers, target.chienSelectNom);
  const ref = doc(target.dog.path);
  if (!answers.estVaccine) {
    await backend().firestore.updateDoc(ref, dogData(fields));
    return;
  }
  const stored = await ChiensRecord.getDocumentOnce(ref);
  const dog: RappelsDog = {
    uid: stored.uid || ref.id,
    nom: fields.nom ?? stored.nom,
    photo: stored.photo,
    dateNaissance: stored.dateNaissance,
  };
  const rappels = sectionRappels(section, answers, dog);
  // The section names both the stored type and, for kennel cough, the series it replaces.
  await replaceRappelsJsonUser(target.userId, target.dog, section, section, rappels, [{ ref: target.dog, data: dogData(fields) }]);
}

/** The fields that the final step writes into the dog's document. */
export function finalDogFields(answers: VaccinationAnswers): ChiensRecordData {
  if (!answers.estVaccine) return { ...answered };
  const { choices } = answers;
  const day = (s: VaccineSection) => startOfDay(answers.days[s]);
  return {
    vaccinCHP: choices.CHP !== 'Aucun',
    vaccinCHPDate: day('CHP'),
    vaccinCHPMarque: choices.CHP,
    vaccinL: choices.L !== 'Aucun',
    vaccinLDate: day('L'),
    vaccinLMarque: choices.L,
    vaccinKC: choices.KC === 'KC',
    vaccine: true,
    questionnaireVaccin: true,
    vaccinAntirabique: choices.R === 'Antirabique',
    vaccinBb: choices.Bb !== 'Non',
    vaccinPi: choices.Pi !== 'Non',
    vaccinPiDate: day('Pi'),
    vaccinBbDate: day('Bb'),
    vaccinKCDate: day('KC'),
  };
}

/** The final step: every answer into the dog's document in one update; no reminder. */
export async function submitVaccination(answers: VaccinationAnswers, target: VaccinationTarget): Promise<void> {
  await backend().firestore.updateDoc(doc(target.dog.path), dogData(finalDogFields(answers)));
}
