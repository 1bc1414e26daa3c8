/*
 * Checks how a dog's stored vaccine fields are turned back into questionnaire answers, and that
 * finalDogFields turns those answers into the same vaccines again. The cases cover a dog with no
 * vaccine given, a full round trip, and stored records that lack a product or a date.
 */
import { describe, expect, test } from 'vitest';
import { localDateTime as at } from './calendar';
import { finalDogFields, storedVaccinationAnswers, type StoredVaccines } from './vaccination_questionnaire';

// Days are built and cut to midnight in local time, so the zone is fixed before the first date
// below is made.
process.env.TZ = 'Europe/Paris';

const TODAY = at(2025, 3, 15, 9, 30);
/**
 * TODAY carries 9:30 on purpose: a day that falls back to today must come out as this midnight,
 * not as the time of opening.
 */
const MIDNIGHT = at(2025, 3, 15);

/**
 * Base record with no vaccine given; cases spread it and override the fields they need.
 */
const NONE: StoredVaccines = {
  vaccinCHP: false,
  vaccinCHPMarque: '',
  vaccinCHPDate: undefined,
  vaccinL: false,
  vaccinLMarque: '',
  vaccinLDate: undefined,
  vaccinAntirabique: false,
  vaccinAntirabiqueDate: undefined,
  vaccinBb: false,
  vaccinBbDate: undefined,
  vaccinPi: false,
  vaccinPiDate: undefined,
  vaccinKC: false,
  vaccinKCDate: undefined,
};

describe('storedVaccinationAnswers', () => {
  test('a dog with nothing stored opens blank', () => {
    // The result depends on the given flags: with all of them false it is null, whatever product
    // or date remains.
    expect(storedVaccinationAnswers(NONE, TODAY)).toBeNull();
    // Products or dates left behind by vaccines set back to none do not count.
    expect(storedVaccinationAnswers({ ...NONE, vaccinCHPMarque: 'Aucun', vaccinCHPDate: at(2024, 1, 1) }, TODAY)).toBeNull();
  });

  test('CHPPi and L4 open chosen on their days; « Suivant » without a change writes them back', () => {
    const dog = {
      ...NONE,
      vaccinCHP: true,
      vaccinCHPMarque: 'CHPPi',
      vaccinCHPDate: at(2025, 1, 10),
      vaccinL: true,
      vaccinLMarque: 'L4',
      vaccinLDate: at(2025, 2, 3, 14),
    };
    const answers = storedVaccinationAnswers(dog, TODAY)!;
    expect(answers.estVaccine).toBe(true);
    expect(answers.choices).toEqual({ CHP: 'CHPPi', L: 'L4', R: 'Non', Bb: 'Non', Pi: 'Non', KC: 'Non' });
    expect(answers.days.CHP).toEqual(at(2025, 1, 10));
    // Stored at 14:00, read back as midnight of 3 February, so the time of day is lost in the
    // round trip.
    expect(answers.days.L).toEqual(at(2025, 2, 3));
    expect(answers.days.KC).toEqual(MIDNIGHT);
    expect(finalDogFields(answers)).toMatchObject({
      vaccinCHP: true,
      vaccinCHPMarque: 'CHPPi',
      vaccinCHPDate: at(2025, 1, 10),
      vaccinL: true,
      vaccinLMarque: 'L4',
      vaccinLDate: at(2025, 2, 3),
      vaccinAntirabique: false,
      vaccinKC: false,
    });
  });

  // Choices on the right are partial, and their keys also tell the loop below which days to check.
  // A product the page does not offer falls back to "CHPPi", and a missing L product to "L", so a
  // given vaccine does not turn into none.
  test.each<[string, Partial<StoredVaccines>, Partial<Record<string, string>>]>([
    [
      'the four single-product vaccines',
      { vaccinAntirabique: true, vaccinBb: true, vaccinPi: true, vaccinKC: true },
      { R: 'Antirabique', Bb: 'Bb', Pi: 'Pi', KC: 'KC' },
    ],
    ['a given CHP whose product the page does not offer stays given', { vaccinCHP: true, vaccinCHPMarque: 'Nobivac' }, { CHP: 'CHPPi' }],
    ['a given L stored without a product stays given', { vaccinL: true }, { L: 'L' }],
    ['"L multi" as stored', { vaccinL: true, vaccinLMarque: 'L multi' }, { L: 'L multi' }],
  ])('%s', (_, stored, choices) => {
    const answers = storedVaccinationAnswers({ ...NONE, ...stored }, TODAY)!;
    expect(answers.choices).toMatchObject(choices);
    // A vaccine stored without a date opens on today.
    for (const s of Object.keys(choices) as (keyof typeof answers.days)[]) expect(answers.days[s]).toEqual(MIDNIGHT);
  });
});
