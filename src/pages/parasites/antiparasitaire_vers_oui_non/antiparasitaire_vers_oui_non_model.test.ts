/*
 * Checks the worm answers without rendering, by folding lists of actions through the reducer and
 * reading the result with the same predicates and versAnswers that the page uses. The clock is
 * fixed, so expected dates are exact.
 */
import { describe, expect, test } from 'vitest';
import { dayRangeOf } from '../../../orlo/controls/calendar/day_range';
import { dateSectionShown, initialVersState, validateShown, versAnswers, versReducer, type VersAction } from './antiparasitaire_vers_oui_non_model';

const today = new Date(2026, 0, 14, 10, 30);
/**
 * Folds from a fresh state; reduce also passes an index and the array, which versReducer ignores.
 */
const run = (...actions: VersAction[]) => actions.reduce(versReducer, initialVersState(today));
const gamme = (value: string | null) => ({ kind: 'gamme', value }) as const;

describe('worm answers', () => {
  test('OUI asks the range; a range shows the calendar with today in use at once', () => {
    const asked = run({ kind: 'oui' });
    expect(dateSectionShown(asked)).toBe(false);
    expect(validateShown(asked)).toBe(false);
    const s = versReducer(asked, gamme('Gamme vétérinaire'));
    expect(validateShown(s)).toBe(true);
    // The clock says 10:30 but the answer is midnight, because the day in use is the start of the
    // selected range.
    expect(versAnswers(s)).toEqual({ traite: true, gamme: 'Gamme vétérinaire', dateTraitement: new Date(2026, 0, 14) });
  });

  test('a range change keeps the day; NON then OUI keeps it but not the range', () => {
    const s = run({ kind: 'oui' }, gamme('Gamme pharmacie'), { kind: 'day', range: dayRangeOf(new Date(2026, 0, 2)) }, gamme('Fabrication maison'));
    expect(versAnswers(s).dateTraitement).toEqual(new Date(2026, 0, 2));
    const again = [{ kind: 'non' } as const, { kind: 'oui' } as const].reduce(versReducer, s);
    expect(dateSectionShown(again)).toBe(false);
    // The kept day is enough for the check, although the calendar is hidden with the range back to
    // null.
    expect(validateShown(again)).toBe(true);
    expect(versAnswers(again)).toEqual({ traite: true, gamme: undefined, dateTraitement: new Date(2026, 0, 2) });
  });
});
