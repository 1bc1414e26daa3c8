// Reminders of one vaccine for one dog: the injection (done) and, when one follows, the booster.
import { addMonths, ageInMonthsAt } from './calendar';
import { newRappel, sortRappelsByDate, type NewRappel, type RappelDog } from './rappel';
import { RAPPEL_LABEL, RAPPEL_TYPE, type PremiereVaccin, type RappelType } from './rappel_types';

/** The done reminder at the injection and, when a booster follows, the coming one; by date. */
function rappelPair(injection: Date, type: RappelType, libele: string, boosterMonths: number | null, dog: RappelDog): NewRappel[] {
  const rappels = [newRappel(injection, type, libele, true, dog)];
  if (boosterMonths !== null) rappels.push(newRappel(addMonths(injection, boosterMonths), type, libele, false, dog));
  return sortRappelsByDate(rappels);
}

/** Booster of the combined CHP vaccine, in months, or null when none. */
export function chpBoosterMonths(birth: Date, vaccinated: boolean, injection: Date, primaryCourse: boolean): number | null {
  if (!vaccinated) return null;
  const age = ageInMonthsAt(birth, injection);
  if (primaryCourse) return age < 4 ? 1 : 12;
  return age < 12 ? 12 : 36;
}

export function listRappelCHP(
  birth: Date,
  vaccinated: boolean,
  injection: Date,
  product: string,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
  primaryCourse: boolean,
): NewRappel[] {
  const months = chpBoosterMonths(birth, vaccinated, injection, primaryCourse);
  return rappelPair(injection, RAPPEL_TYPE.CHP, product, months, { chienId, chienNom, chienPhoto });
}

/** The vaccines whose booster follows from the answer to "Première vaccination ?". */
export type AnswerVaccine = 'L' | 'R' | 'Pi' | 'KC' | 'Bb';

interface AnswerRule {
  readonly type: RappelType;
  /** The fixed label; null: the product the owner chose. */
  readonly label: string | null;
  /** Months to the booster for each answer (1 "Oui", 2 "Non", 0 none); null: no booster. */
  readonly months: Readonly<Record<PremiereVaccin, number | null>>;
  /** Pi: no booster unless the vaccine was given, and a puppy under 4 months is boosted as after answer 1. */
  readonly puppyAsFirst: boolean;
}

const ANSWER_RULES: Readonly<Record<AnswerVaccine, AnswerRule>> = {
  L: { type: RAPPEL_TYPE.L, label: null, months: { 1: 1, 2: 12, 0: null }, puppyAsFirst: false },
  R: { type: RAPPEL_TYPE.R, label: RAPPEL_LABEL.R, months: { 1: 12, 2: 36, 0: null }, puppyAsFirst: false },
  Pi: { type: RAPPEL_TYPE.PI, label: RAPPEL_LABEL.PI, months: { 1: 1, 2: 12, 0: 12 }, puppyAsFirst: true },
  KC: { type: RAPPEL_TYPE.TOUX_CHENIL, label: RAPPEL_LABEL.KC, months: { 1: 12, 2: 12, 0: 12 }, puppyAsFirst: false },
  Bb: { type: RAPPEL_TYPE.TOUX_CHENIL, label: RAPPEL_LABEL.BB, months: { 1: 1, 2: 12, 0: 12 }, puppyAsFirst: false },
};

/** What some vaccines of the table read besides the answer: L its product, Pi whether it was given and the birth date. */
interface AnswerInjection {
  readonly product?: string;
  readonly vaccinated?: boolean;
  readonly birth?: Date;
}

function answerRappels(vaccine: AnswerVaccine, injection: Date, dog: RappelDog, answer: PremiereVaccin, extra: AnswerInjection = {}): NewRappel[] {
  const rule = ANSWER_RULES[vaccine];
  let months = rule.months[answer];
  if (rule.puppyAsFirst) {
    const puppy = extra.birth !== undefined && ageInMonthsAt(extra.birth, injection) < 4;
    months = !extra.vaccinated ? null : puppy ? rule.months[1] : months;
  }
  return rappelPair(injection, rule.type, rule.label ?? extra.product ?? '', months, dog);
}

export function listRappelL(
  injection: Date,
  product: string,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
  premiereVaccin: PremiereVaccin,
): NewRappel[] {
  return answerRappels('L', injection, { chienId, chienNom, chienPhoto }, premiereVaccin, { product });
}

export function listRappelR(injection: Date, chienId: string, chienNom: string, chienPhoto: string, premiereVaccin: PremiereVaccin): NewRappel[] {
  return answerRappels('R', injection, { chienId, chienNom, chienPhoto }, premiereVaccin);
}

export function listRappelPI(
  birth: Date,
  vaccinated: boolean,
  injection: Date,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
  premiereVaccin: PremiereVaccin,
): NewRappel[] {
  return answerRappels('Pi', injection, { chienId, chienNom, chienPhoto }, premiereVaccin, { vaccinated, birth });
}

export function listRappelKC(injection: Date, chienId: string, chienNom: string, chienPhoto: string): NewRappel[] {
  return answerRappels('KC', injection, { chienId, chienNom, chienPhoto }, 0);
}

export function listRappelBb(injection: Date, chienId: string, chienNom: string, chienPhoto: string, premiereVaccin: PremiereVaccin): NewRappel[] {
  return answerRappels('Bb', injection, { chienId, chienNom, chienPhoto }, premiereVaccin);
}

/** The six vaccines that the boards confirm and the questionnaire asks about. */
export type VaccineCode = 'CHP' | 'L' | 'R' | 'KC' | 'Bb' | 'Pi';

/** The dog as its vaccine reminders carry it, and the birth date that CHP and Pi boosters depend on. */
export interface RappelsDog {
  readonly uid: string;
  readonly nom: string;
  readonly photo: string;
  readonly dateNaissance: Date | null | undefined;
}

/** One injection; each vaccine reads only what its reminders depend on. */
export interface VaccineInjection {
  readonly vaccine: VaccineCode;
  readonly day: Date;
  /** CHP and Pi: false gives the done reminder alone. */
  readonly vaccinated: boolean;
  /** CHP and L: the product, which labels the reminders. */
  readonly product: string;
  /** CHP: a primary course (or a restart) rather than a regular booster. */
  readonly primaryCourse: boolean;
  /** L, R, Bb and Pi: the answer to "Première vaccination ?". */
  readonly premiere: PremiereVaccin;
}

/** The done reminder and, where one follows, the booster; a dog without a birth date is taken as born on `unknownBirth`. */
export function listRappelVaccine(v: VaccineInjection, dog: RappelsDog, unknownBirth: Date): NewRappel[] {
  const birth = dog.dateNaissance ?? unknownBirth;
  if (v.vaccine === 'CHP') return listRappelCHP(birth, v.vaccinated, v.day, v.product, dog.uid, dog.nom, dog.photo, v.primaryCourse);
  const carried: RappelDog = { chienId: dog.uid, chienNom: dog.nom, chienPhoto: dog.photo };
  return answerRappels(v.vaccine, v.day, carried, v.premiere, { product: v.product, vaccinated: v.vaccinated, birth });
}
