/*
 * Exercises the questionnaire model without drawing a page: what a NON answer resets and keeps,
 * when holdDay reports a change, and what the final reset leaves in the flags. Each case builds
 * its own model or flags object, so nothing carries over between them. The clock is frozen because
 * the model takes its starting days from the current date.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dayRangeOf } from '../../../orlo/controls/calendar/day_range';
import { VaccinationOuiNonModel, resetVaccinationFlags, type VaccinationFlags } from './vaccination_oui_non_model';

/**
 * Bb is null so that answers() has to turn it into 0, while 1, 2 and 1 must come through
 * unchanged. Each call returns a new object because resetVaccinationFlags writes into the one it
 * is given.
 */
const flags = (): VaccinationFlags => ({
  chienQuestionnaireVaccin: false,
  vaccinCHPValide: true,
  vaccinLValide: true,
  vaccinRValide: true,
  vaccinBbValide: true,
  vaccinPiValide: true,
  vaccinKCValide: true,
  premiereVaccinL: 1,
  premiereVaccinR: 2,
  premiereVaccinBb: null,
  premiereVaccinPi: 1,
});

function model() {
  const m = new VaccinationOuiNonModel();
  m._init();
  return m;
}

describe('VaccinationOuiNonModel', () => {
  beforeEach(() => {
    // Only Date is faked, and it must be set before model() runs, since initState reads it to fill
    // all six days.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  test('NON resets CHP, L, rabies and Bb and keeps Pi, KC, the days and the answers', () => {
    const m = model();
    m.answerOui();
    const chosen = { CHP: 'CHPPi', L: 'L4', R: 'Antirabique', Bb: 'Bb', Pi: 'Pi', KC: 'KC' } as const;
    for (const [s, v] of Object.entries(chosen)) m.controllers[s as keyof typeof chosen].value = v;
    m.holdDay('Pi', dayRangeOf(new Date(2025, 2, 12)));
    m.answerNon();
    expect(m.estVaccine).toBe(false);
    // NON has set estVaccine back to false, so the first OUI changes the page and the second finds
    // it already true.
    expect(m.answerOui()).toBe(true);
    expect(m.answerOui()).toBe(false);
    const a = m.answers(flags());
    expect(a.choices).toEqual({ CHP: 'Aucun', L: 'Aucun', R: 'Non', Bb: 'Non', Pi: 'Pi', KC: 'KC' });
    expect(a.days.Pi).toEqual(new Date(2025, 2, 12));
    expect(a.days.CHP).toEqual(new Date(2025, 2, 15));
    expect(a.premiere).toEqual({ L: 1, R: 2, Bb: 0, Pi: 1 });
    expect(['CHP', 'Pi'].map((s) => m.isChosen(s as 'CHP' | 'Pi'))).toEqual([false, true]);
  });

  test('a report of the held day changes nothing', () => {
    const m = model();
    // 18:00 on 15 March gives the same day range as the frozen 10:00, so start and end both match
    // the held day and nothing is replaced.
    expect(m.holdDay('KC', dayRangeOf(new Date(2025, 2, 15, 18)))).toBe(false);
    expect(m.holdDay('KC', dayRangeOf(new Date(2025, 2, 1)))).toBe(true);
    expect(m.holdDay('KC', dayRangeOf(new Date(2025, 2, 1)))).toBe(false);
  });

  test('the final reset clears the six flags and the four answers', () => {
    const app = flags();
    resetVaccinationFlags(app);
    expect(app).toEqual({
      chienQuestionnaireVaccin: false,
      vaccinCHPValide: false,
      vaccinLValide: false,
      vaccinRValide: false,
      vaccinBbValide: false,
      vaccinPiValide: false,
      vaccinKCValide: false,
      premiereVaccinL: 0,
      premiereVaccinR: 0,
      premiereVaccinBb: 0,
      premiereVaccinPi: 0,
    });
  });
});
