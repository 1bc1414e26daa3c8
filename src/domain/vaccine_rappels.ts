// Reminders of one vaccine for one dog: the injection (done) and, when one follows, the booster.
import { addMonths, ageInMonthsAt } from './calendar';
import { buildRappelJson, sortRappelsJsonByDate } from './rappel_json';
import { RAPPEL_LABEL, RAPPEL_TYPE, type PremiereVaccin } from './rappel_types';

function rappelPair(
  injection: Date,
  type: string,
  libele: string,
  boosterMonths: number | null,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
): string[] {
  const dog = { chienId, chienNom, chienPhoto };
  const texts = [buildRappelJson(injection, type, libele, true, dog)];
  if (boosterMonths !== null) {
    texts.push(buildRappelJson(addMonths(injection, boosterMonths), type, libele, false, dog));
  }
  return sortRappelsJsonByDate(texts);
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
): string[] {
  const months = chpBoosterMonths(birth, vaccinated, injection, primaryCourse);
  return rappelPair(injection, RAPPEL_TYPE.CHP, product, months, chienId, chienNom, chienPhoto);
}

export function listRappelL(injection: Date, product: string, chienId: string, chienNom: string, chienPhoto: string, premiereVaccin: PremiereVaccin): string[] {
  const months = premiereVaccin === 1 ? 1 : premiereVaccin === 2 ? 12 : null;
  return rappelPair(injection, RAPPEL_TYPE.L, product, months, chienId, chienNom, chienPhoto);
}

export function listRappelR(injection: Date, chienId: string, chienNom: string, chienPhoto: string, premiereVaccin: PremiereVaccin): string[] {
  const months = premiereVaccin === 1 ? 12 : premiereVaccin === 2 ? 36 : null;
  return rappelPair(injection, RAPPEL_TYPE.R, RAPPEL_LABEL.R, months, chienId, chienNom, chienPhoto);
}

export function listRappelPI(
  birth: Date,
  vaccinated: boolean,
  injection: Date,
  chienId: string,
  chienNom: string,
  chienPhoto: string,
  premiereVaccin: PremiereVaccin,
): string[] {
  const months = !vaccinated ? null : premiereVaccin === 1 || ageInMonthsAt(birth, injection) < 4 ? 1 : 12;
  return rappelPair(injection, RAPPEL_TYPE.PI, RAPPEL_LABEL.PI, months, chienId, chienNom, chienPhoto);
}

export function listRappelKC(injection: Date, chienId: string, chienNom: string, chienPhoto: string): string[] {
  return rappelPair(injection, RAPPEL_TYPE.TOUX_CHENIL, RAPPEL_LABEL.KC, 12, chienId, chienNom, chienPhoto);
}

export function listRappelBb(injection: Date, chienId: string, chienNom: string, chienPhoto: string, premiereVaccin: PremiereVaccin): string[] {
  const months = premiereVaccin === 1 ? 1 : 12;
  return rappelPair(injection, RAPPEL_TYPE.TOUX_CHENIL, RAPPEL_LABEL.BB, months, chienId, chienNom, chienPhoto);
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
export function listRappelVaccine(v: VaccineInjection, dog: RappelsDog, unknownBirth: Date): string[] {
  const birth = dog.dateNaissance ?? unknownBirth;
  const { uid, nom, photo } = dog;
  switch (v.vaccine) {
    case 'CHP':
      return listRappelCHP(birth, v.vaccinated, v.day, v.product, uid, nom, photo, v.primaryCourse);
    case 'L':
      return listRappelL(v.day, v.product, uid, nom, photo, v.premiere);
    case 'R':
      return listRappelR(v.day, uid, nom, photo, v.premiere);
    case 'KC':
      return listRappelKC(v.day, uid, nom, photo);
    case 'Bb':
      return listRappelBb(v.day, uid, nom, photo, v.premiere);
    case 'Pi':
      return listRappelPI(birth, v.vaccinated, v.day, uid, nom, photo, v.premiere);
  }
}
