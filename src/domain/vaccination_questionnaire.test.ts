/*
 * Exercises the vaccination questionnaire from its pure parts to its writes. The first groups
 * check the reminders a section produces, the blank answers and the dog fields of the final step,
 * without a backend. The last group runs validateVaccineSection and submitVaccination against a
 * fresh local backend and reads the dog and its reminders back. Answers throughout are built from
 * blanks dated TODAY, so expected dates follow from 15 March 2025 unless a case picks another day.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BackendError, DocRef, Timestamp } from '../backend';
import type { LocalBackend } from '../backend/local/adapter';
import { freshOwner, type TestOwner } from '../test/test_backend';
import { formatLocalIso, localDateTime as at } from './calendar';
import type { NewRappel } from './rappel';
import {
  blankVaccinationAnswers,
  finalDogFields,
  perSection,
  sectionRappels,
  submitVaccination,
  validateVaccineSection,
  type VaccinationAnswers,
  type VaccineSection,
} from './vaccination_questionnaire';

// Expected values are local midnights and local date strings, so a machine in another zone would
// otherwise give different results.
process.env.TZ = 'Europe/Paris';

const TODAY = at(2025, 3, 15, 9, 30);

/**
 * Merges each map separately over the blank answers, so a case states just what differs. The
 * default for estVaccine uses ??, which lets an explicit false through.
 */
function answers(over: {
  choices?: Partial<VaccinationAnswers['choices']>;
  days?: Partial<VaccinationAnswers['days']>;
  premiere?: Partial<VaccinationAnswers['premiere']>;
  estVaccine?: boolean;
}): VaccinationAnswers {
  const blank = blankVaccinationAnswers(TODAY);
  return {
    estVaccine: over.estVaccine ?? true,
    choices: { ...blank.choices, ...over.choices },
    days: { ...blank.days, ...over.days },
    premiere: { ...blank.premiere, ...over.premiere },
  };
}

/**
 * Turns dates into local ISO text, so a mismatch of day or hour is readable and the expected
 * boosters can be plain strings.
 */
const parse = (rappels: NewRappel[]) => rappels.map((r) => ({ ...r, dateRappel: formatLocalIso(r.dateRappel) }));

describe('sectionRappels', () => {
  const dog = (birth: Date | undefined) => ({ uid: 'rex', nom: 'Rex', photo: 'p.jpg', dateNaissance: birth });
  // Each row gives the section, the answers, the birth date and the booster as type, label and
  // date, or null for no booster. In premiere, 1 is "Oui" and 2 is "Non". Age is counted to the
  // day: born 20 January and injected 19 May is one day short of four months, so the booster is a
  // month later, while born 15 November and injected 15 March is exactly four months, so it is a
  // year. One month after 31 January stops at 28 February.
  test.each<[string, VaccineSection, Parameters<typeof answers>[0], Date | undefined, [string, string, string] | null]>([
    ['CHP of a puppy: one month', 'CHP', { choices: { CHP: 'CHPPi' } }, at(2024, 12, 10), ['CHP', 'CHPPi', '2025-04-15T00:00:00.000']],
    [
      'CHP, born on the 20th, injected on the 19th four months on',
      'CHP',
      { choices: { CHP: 'DAPPi' }, days: { CHP: at(2025, 5, 19) } },
      at(2025, 1, 20),
      ['CHP', 'DAPPi', '2025-06-19T00:00:00.000'],
    ],
    ['CHP without a birth date counts as past the puppy course', 'CHP', { choices: { CHP: 'CHPPi' } }, undefined, ['CHP', 'CHPPi', '2026-03-15T00:00:00.000']],
    [
      'L "Oui" on 31 January: end of February',
      'L',
      { choices: { L: 'L4' }, days: { L: at(2025, 1, 31) }, premiere: { L: 1 } },
      undefined,
      ['L', 'L4', '2025-02-28T00:00:00.000'],
    ],
    ['L without an answer: no booster', 'L', { choices: { L: 'L multi' } }, undefined, null],
    ['rabies without an answer: no booster', 'R', { choices: { R: 'Antirabique' } }, undefined, null],
    ['rabies "Non": three years', 'R', { choices: { R: 'Antirabique' }, premiere: { R: 2 } }, undefined, ['R', 'Antirabique', '2028-03-15T00:00:00.000']],
    ['Bb without an answer: a year', 'Bb', { choices: { Bb: 'Bb' } }, undefined, ['toux chenil', 'Bb (Toux du chenil)', '2026-03-15T00:00:00.000']],
    ['Pi at 3 months, "Non": one month', 'Pi', { choices: { Pi: 'Pi' }, premiere: { Pi: 2 } }, at(2024, 12, 10), ['Pi', 'Pi', '2025-04-15T00:00:00.000']],
    ['Pi at 4 months, "Non": a year', 'Pi', { choices: { Pi: 'Pi' }, premiere: { Pi: 2 } }, at(2024, 11, 15), ['Pi', 'Pi', '2026-03-15T00:00:00.000']],
    ['Pi adult, "Oui": one month', 'Pi', { choices: { Pi: 'Pi' }, premiere: { Pi: 1 } }, at(2020, 1, 1), ['Pi', 'Pi', '2025-04-15T00:00:00.000']],
    ['KC: a year', 'KC', { choices: { KC: 'KC' } }, undefined, ['toux chenil', 'KC (toux du chenil)', '2026-03-15T00:00:00.000']],
  ])('%s', (_label, section, over, birth, booster) => {
    const list = parse(sectionRappels(section, answers(over), dog(birth)));
    // A case that picks no day for its section was injected today.
    const day = over.days?.[section] ?? TODAY;
    expect(list[0]).toMatchObject({ fait: true, chienId: 'rex', chienNom: 'Rex', chienPhoto: 'p.jpg' });
    // Built from the day's own parts and not with parse, so the expected text does not depend on
    // formatLocalIso; the hour must be midnight although TODAY is 9:30.
    expect(list[0].dateRappel).toBe(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00.000`,
    );
    // Without a booster the injection itself is still recorded, as the single done entry.
    if (booster === null) return expect(list).toHaveLength(1);
    expect(list).toHaveLength(2);
    expect([list[1].type, list[1].libele, list[1].dateRappel, list[1].fait]).toEqual([...booster, false]);
    // Injection and booster share type and label; they differ in date and in fait.
    expect([list[0].type, list[0].libele]).toEqual([booster[0], booster[1]]);
  });
});

describe('answers per section', () => {
  test('one entry per section, each from its section', () => {
    expect(perSection((s) => `${s}!`)).toEqual({ CHP: 'CHP!', L: 'L!', R: 'R!', Bb: 'Bb!', Pi: 'Pi!', KC: 'KC!' });
  });

  test('blank answers: every section on its none option, every day at midnight of today', () => {
    const blank = blankVaccinationAnswers(TODAY);
    expect(blank.choices).toEqual({ CHP: 'Aucun', L: 'Aucun', R: 'Non', Bb: 'Non', Pi: 'Non', KC: 'Non' });
    // The blanks were made from 9:30, so this equality also proves that the time is dropped.
    expect(blank.days).toEqual(perSection(() => at(2025, 3, 15)));
  });
});

describe('finalDogFields', () => {
  test('after NON only the two questionnaire fields', () => {
    // The chosen CHPPi is ignored once estVaccine is false, and toEqual would report any extra
    // vaccine field that held a value.
    expect(finalDogFields(answers({ estVaccine: false, choices: { CHP: 'CHPPi' } }))).toEqual({ vaccine: false, questionnaireVaccin: true });
  });

  test('with only rabies chosen: the other vaccines false, "Aucun" products, days today unless picked', () => {
    const day = at(2025, 3, 15);
    // Two details matter in this exact comparison. Rabies is chosen, yet no vaccinAntirabiqueDate
    // is returned. Bb is not chosen, yet its picked day is, cut from 23:59 to midnight of 12
    // March.
    expect(finalDogFields(answers({ choices: { R: 'Antirabique' }, days: { Bb: at(2025, 3, 12, 23, 59) } }))).toEqual({
      vaccinCHP: false,
      vaccinCHPDate: day,
      vaccinCHPMarque: 'Aucun',
      vaccinL: false,
      vaccinLDate: day,
      vaccinLMarque: 'Aucun',
      vaccinKC: false,
      vaccine: true,
      questionnaireVaccin: true,
      vaccinAntirabique: true,
      vaccinBb: false,
      vaccinPi: false,
      vaccinPiDate: day,
      vaccinBbDate: at(2025, 3, 12),
      vaccinKCDate: day,
    });
  });
});

describe('writes', () => {
  let t: TestOwner;
  let local: LocalBackend;
  let uid: string;
  const rex = new DocRef('Chiens/rex');
  // The name passed here is the selected dog's name as the app holds it, which can differ from the
  // stored one.
  const target = (chienSelectNom = 'Rex') => ({ userId: uid, dog: rex, chienSelectNom });
  const rappels = async () => (await local.admin.list(`users/${uid}/Rappels`)).map((d) => d.data);
  // Reduces each reminder to type, label, day and done flag. Sorting makes the result independent
  // of document ids, but it compares text, so dates order by day number before month.
  const summary = async () =>
    (await rappels())
      .map((d) => `${String(d.type)}|${String(d.libele)}|${(d.dateRappel as Timestamp).toDate().toLocaleDateString('fr-FR')}|${String(d.fait)}`)
      .sort();

  // Every test gets its own owner and the same dog. Born on 10 December 2024, Rex is three months
  // old on TODAY, which puts him on the one-month CHP booster. The rabies date is seeded so that
  // the last test can see whether it survives.
  beforeEach(async () => {
    t = await freshOwner();
    local = t.local;
    uid = t.owner.id;
    await local.admin.write('Chiens/rex', {
      nom: 'Rex',
      uid: 'rex',
      photo: 'p.jpg',
      dateNaissance: Timestamp.fromDate(at(2024, 12, 10)),
      vaccinAntirabiqueDate: Timestamp.fromDate(at(2024, 1, 1)),
      proprietaireRef: new DocRef(`users/${uid}`),
    });
  });

  afterEach(() => t.close());

  test('CHP validation writes the vaccine and its reminder pair', async () => {
    await validateVaccineSection('CHP', answers({ choices: { CHP: 'CHPPi' } }), target());
    expect(await local.admin.read('Chiens/rex')).toMatchObject({
      vaccinCHP: true,
      vaccinCHPMarque: 'CHPPi',
      vaccinCHPDate: Timestamp.fromDate(at(2025, 3, 15)),
      questionnaireVaccin: true,
      vaccine: true,
      nom: 'Rex',
    });
    // The done injection on 15 March and the open booster one month later.
    expect(await summary()).toEqual(['CHP|CHPPi|15/03/2025|true', 'CHP|CHPPi|15/04/2025|false']);
    expect((await rappels())[0].chienRef).toEqual(rex);
  });

  test('an empty name mirror keeps the stored name; a given one is written', async () => {
    // Rabies with no answer in premiere yields no booster, so a single reminder is stored and
    // index 0 below can only be that one.
    await validateVaccineSection('R', answers({ choices: { R: 'Antirabique' } }), target(''));
    expect((await local.admin.read('Chiens/rex'))?.nom).toBe('Rex');
    expect((await rappels())[0].chienNom).toBe('Rex');
    await validateVaccineSection('R', answers({ choices: { R: 'Antirabique' } }), target('Rexou'));
    expect((await local.admin.read('Chiens/rex'))?.nom).toBe('Rexou');
  });

  // KC and Bb reminders share the type "toux chenil", so replacing by type alone would also delete
  // the Bb pair. Here the second KC validation moves its own pair from 15 March to 1 March and
  // leaves Bb as it was.
  test('validating again replaces that vaccine series only', async () => {
    await validateVaccineSection('KC', answers({ choices: { KC: 'KC' } }), target());
    await validateVaccineSection('Bb', answers({ choices: { Bb: 'Bb' }, premiere: { Bb: 1 } }), target());
    await validateVaccineSection('KC', answers({ choices: { KC: 'KC' }, days: { KC: at(2025, 3, 1) } }), target());
    expect(await summary()).toEqual([
      'toux chenil|Bb (Toux du chenil)|15/03/2025|true',
      'toux chenil|Bb (Toux du chenil)|15/04/2025|false',
      'toux chenil|KC (toux du chenil)|01/03/2025|true',
      'toux chenil|KC (toux du chenil)|01/03/2026|false',
    ]);
  });

  test('a failed commit leaves the dog and its reminders as they were', async () => {
    await validateVaccineSection('L', answers({ choices: { L: 'L' }, premiere: { L: 2 } }), target());
    const dogBefore = await local.admin.read('Chiens/rex');
    const before = await summary();
    // Armed after the first validation and the two snapshots, so that the failure hits the second
    // validation.
    local.admin.failNextCommit();
    await expect(
      validateVaccineSection('L', answers({ choices: { L: 'L4' }, days: { L: at(2025, 3, 2) }, premiere: { L: 1 } }), target('Autre')),
    ).rejects.toBeInstanceOf(BackendError);
    expect(await local.admin.read('Chiens/rex')).toEqual(dogBefore);
    expect(await summary()).toEqual(before);
  });

  test('with no dog selected nothing is written', async () => {
    // With nothing selected the reference is still well formed but points to "Chiens/null", so
    // both functions have to reject it themselves or through a failing write.
    const none = { userId: uid, dog: new DocRef('Chiens/null'), chienSelectNom: '' };
    await expect(validateVaccineSection('CHP', answers({ choices: { CHP: 'CHPPi' } }), none)).rejects.toThrow();
    await expect(submitVaccination(answers({}), none)).rejects.toThrow();
    expect(await rappels()).toEqual([]);
  });

  test('the final step updates the document partially and stores no reminder', async () => {
    await submitVaccination(answers({ choices: { R: 'Antirabique', L: 'L4' } }), target());
    // The rabies date keeps its seeded 1 January 2024, because finalDogFields returns none and the
    // update leaves absent fields alone. The name stays for the same reason or is written with the
    // same value.
    expect(await local.admin.read('Chiens/rex')).toMatchObject({
      nom: 'Rex',
      vaccinAntirabique: true,
      vaccinAntirabiqueDate: Timestamp.fromDate(at(2024, 1, 1)),
      vaccinL: true,
      vaccinLMarque: 'L4',
      vaccinCHP: false,
    });
    // Reminders come from validating a section, so going through the final step again does not
    // duplicate them.
    expect(await rappels()).toEqual([]);
  });
});
