/*
 * Checks which reminders an injection yields: a done one and, when the vaccine's rule gives a
 * number of months, a coming booster. The first table calls the per-vaccine functions directly,
 * and the last block sends the same rules through listRappelVaccine, where one object carries the
 * inputs of every vaccine. In both, booster checks the done flags and returns the coming date as
 * local text, which is compared with plus, worked out without addMonths. Births are counted back
 * from the shared injection INJ, so a case can sit exactly on an age limit.
 */
import { describe, expect, test } from 'vitest';
import { localDateTime as at } from './calendar';
import { formatLocalIso } from './calendar';
import type { NewRappel } from './rappel';
import {
  listRappelBb,
  listRappelCHP,
  listRappelKC,
  listRappelL,
  listRappelPI,
  listRappelR,
  listRappelVaccine,
  type VaccineCode,
  type VaccineInjection,
} from './vaccine_rappels';

// Imports run first, so this takes effect after the tested modules load but before the dates below
// are built.
process.env.TZ = 'Europe/Paris';

/**
 * Spread into the calls as chienId, chienNom, chienPhoto, in that order; `as const` makes it a
 * tuple, which TypeScript needs to fill separate parameters.
 */
const DOG = ['dog1', 'Rex', 'https://photos/rex.jpg'] as const;
// Dates as local date-time texts, so that a failure reads as a calendar date.
const parse = (rappels: NewRappel[]) => rappels.map((r) => ({ ...r, dateRappel: formatLocalIso(r.dateRappel) }));
/** Booster date of a pair, or null when the action gave only the done reminder. */
const booster = (rappels: NewRappel[]) => {
  const list = parse(rappels);
  // Relies on the pair being sorted by date: the injection precedes its booster, so the done
  // reminder is first.
  expect(list[0].fait).toBe(true);
  if (list.length === 1) return null;
  expect(list).toHaveLength(2);
  expect(list[1].fait).toBe(false);
  return list[1].dateRappel;
};

const INJ = at(2025, 5, 10, 15, 45); // every booster below falls on a 10th at midnight
/**
 * Month index 4 is May: 1 month gives 5, written 06 in 2025, while 36 gives 40, three years on
 * with remainder 4, hence 2028-05-10.
 */
const plus = (months: number) => `${String(2025 + Math.floor((4 + months) / 12))}-${String(((4 + months) % 12) + 1).padStart(2, '0')}-10T00:00:00.000`;
/**
 * Months of 0 or below must roll back into earlier years: 11 gives month -6, June 2024. The day
 * matches the injection's, so the age is a whole number of months.
 */
const bornMonthsBefore = (months: number) => at(2025, 5 - months, 10);

describe('booster table', () => {
  // Rows hold functions, so each call runs inside its own test and an exception fails that row
  // alone.
  test.each([
    // CHP: primary course < 4 months → 1, else 12; outside it < 12 → 12, else 36
    ['CHP primary, 3 months', () => listRappelCHP(bornMonthsBefore(3), true, INJ, 'Canigen', ...DOG, true), 1],
    ['CHP primary, exactly 4 months', () => listRappelCHP(bornMonthsBefore(4), true, INJ, 'Canigen', ...DOG, true), 12],
    ['CHP adult, 11 months', () => listRappelCHP(bornMonthsBefore(11), true, INJ, 'Canigen', ...DOG, false), 12],
    ['CHP adult, exactly 12 months', () => listRappelCHP(bornMonthsBefore(12), true, INJ, 'Canigen', ...DOG, false), 36],
    ['CHP not vaccinated', () => listRappelCHP(bornMonthsBefore(3), false, INJ, 'Canigen', ...DOG, true), null],
    ['L answer 1', () => listRappelL(INJ, 'Versican', ...DOG, 1), 1],
    ['L answer 2', () => listRappelL(INJ, 'Versican', ...DOG, 2), 12],
    ['L no answer', () => listRappelL(INJ, 'Versican', ...DOG, 0), null],
    ['R answer 1', () => listRappelR(INJ, ...DOG, 1), 12],
    ['R answer 2', () => listRappelR(INJ, ...DOG, 2), 36],
    ['R no answer', () => listRappelR(INJ, ...DOG, 0), null],
    ['Pi answer 1, adult', () => listRappelPI(bornMonthsBefore(30), true, INJ, ...DOG, 1), 1],
    ['Pi answer 2, 3 months', () => listRappelPI(bornMonthsBefore(3), true, INJ, ...DOG, 2), 1],
    ['Pi answer 2, exactly 4 months', () => listRappelPI(bornMonthsBefore(4), true, INJ, ...DOG, 2), 12],
    ['Pi no answer, adult', () => listRappelPI(bornMonthsBefore(30), true, INJ, ...DOG, 0), 12],
    ['Pi not vaccinated', () => listRappelPI(bornMonthsBefore(3), false, INJ, ...DOG, 1), null],
    ['KC', () => listRappelKC(INJ, ...DOG), 12],
    ['Bb answer 1', () => listRappelBb(INJ, ...DOG, 1), 1],
    ['Bb answer 2', () => listRappelBb(INJ, ...DOG, 2), 12],
    ['Bb no answer', () => listRappelBb(INJ, ...DOG, 0), 12],
  ])('%s', (_label, run, months) => {
    expect(booster(run())).toBe(months === null ? null : plus(months));
  });
});

describe('reminders', () => {
  // Unlike the table above, these calls run while the table is built, before the tests start.
  test.each([
    ['CHP', listRappelCHP(at(2024, 1, 1), true, INJ, 'Canigen', ...DOG, false), 'CHP', 'Canigen'],
    ['L', listRappelL(INJ, 'Versican', ...DOG, 1), 'L', 'Versican'],
    ['R', listRappelR(INJ, ...DOG, 1), 'R', 'Antirabique'],
    ['Pi', listRappelPI(at(2024, 1, 1), true, INJ, ...DOG, 1), 'Pi', 'Pi'],
    ['KC', listRappelKC(INJ, ...DOG), 'toux chenil', 'KC (toux du chenil)'],
    ['Bb', listRappelBb(INJ, ...DOG, 1), 'toux chenil', 'Bb (Toux du chenil)'],
  ])('%s: type, label, dog members, seven members in order', (_label, texts, type, libele) => {
    for (const r of parse(texts)) {
      // Arrays compare in order, so key order counts; parse keeps it, because overwriting
      // dateRappel leaves that key in its place.
      expect(Object.keys(r)).toEqual(['dateRappel', 'type', 'libele', 'fait', 'chienId', 'chienNom', 'chienPhoto']);
      expect(r).toMatchObject({ type, libele, chienId: 'dog1', chienNom: 'Rex', chienPhoto: 'https://photos/rex.jpg' });
    }
    // The done reminder keeps the time of the injection.
    expect(parse(texts)[0].dateRappel).toBe('2025-05-10T15:45:00.000');
  });

  test('CHP primary course for a dog born 10 January 2025: 9 May → 9 June, 10 May → next year', () => {
    const born = at(2025, 1, 10);
    // On 9 May the dog is one day short of 4 months, so its age counts as 3 and the booster
    // follows after 1 month; on 10 May it counts as 4 and gets 12.
    expect(booster(listRappelCHP(born, true, at(2025, 5, 9), 'Nobivac', ...DOG, true))).toBe('2025-06-09T00:00:00.000');
    expect(booster(listRappelCHP(born, true, at(2025, 5, 10), 'Nobivac', ...DOG, true))).toBe('2026-05-10T00:00:00.000');
  });

  test('a one-month booster after 31 January 15:00 falls on the last day of February at midnight', () => {
    // Without clamping to the month's end, 31 January plus one month would overflow into 3 March.
    const [done, next] = parse(listRappelBb(at(2025, 1, 31, 15), ...DOG, 1));
    expect(done.dateRappel).toBe('2025-01-31T15:00:00.000');
    expect(next.dateRappel).toBe('2025-02-28T00:00:00.000');
  });
});

describe('one injection of any vaccine', () => {
  // Every field differs from its neighbours' defaults, so that a field read by the wrong vaccine shows.
  const given = (vaccine: VaccineCode, over: Partial<VaccineInjection> = {}): VaccineInjection => ({
    vaccine,
    day: INJ,
    vaccinated: true,
    product: 'Canigen',
    primaryCourse: false,
    premiere: 1,
    ...over,
  });
  const dog = (dateNaissance: Date | null) => ({ uid: 'dog1', nom: 'Rex', photo: 'https://photos/rex.jpg', dateNaissance });
  // Nine days before INJ, so a dog given this birth is 0 months old: Pi answer 2 then yields 1
  // month instead of 12, which shows that the fallback was read.
  const SOON = at(2025, 5, 1);

  test.each<[string, VaccineInjection, Date | null, [type: string, libele: string, months: number | null]]>([
    ['CHP outside the primary course, 11 months', given('CHP'), bornMonthsBefore(11), ['CHP', 'Canigen', 12]],
    ['CHP primary course, 3 months', given('CHP', { primaryCourse: true }), bornMonthsBefore(3), ['CHP', 'Canigen', 1]],
    ['CHP not given', given('CHP', { vaccinated: false }), bornMonthsBefore(11), ['CHP', 'Canigen', null]],
    ['CHP without a birth date: born on the fallback', given('CHP'), null, ['CHP', 'Canigen', 12]],
    ['L answer 1', given('L'), null, ['L', 'Canigen', 1]],
    ['L no answer', given('L', { premiere: 0 }), null, ['L', 'Canigen', null]],
    ['R answer 2', given('R', { premiere: 2 }), null, ['R', 'Antirabique', 36]],
    ['KC', given('KC', { premiere: 0 }), null, ['toux chenil', 'KC (toux du chenil)', 12]],
    ['Bb answer 2', given('Bb', { premiere: 2 }), null, ['toux chenil', 'Bb (Toux du chenil)', 12]],
    ['Pi answer 2, 3 months', given('Pi', { premiere: 2 }), bornMonthsBefore(3), ['Pi', 'Pi', 1]],
    ['Pi answer 2 without a birth date: born on the fallback', given('Pi', { premiere: 2 }), null, ['Pi', 'Pi', 1]],
    ['Pi not given', given('Pi', { vaccinated: false }), bornMonthsBefore(30), ['Pi', 'Pi', null]],
  ])('%s', (_label, injection, birth, [type, libele, months]) => {
    const texts = listRappelVaccine(injection, dog(birth), SOON);
    expect(booster(texts)).toBe(months === null ? null : plus(months));
    for (const r of parse(texts)) expect(r).toMatchObject({ type, libele, chienId: 'dog1', chienNom: 'Rex', chienPhoto: 'https://photos/rex.jpg' });
  });
});
