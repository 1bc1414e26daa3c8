/*
 * Tests the questionnaire's rules without a page, by feeding actions to the reducer and reading
 * the result through the functions that decide on the calendar, the validate icon and the
 * submitted answers. The cases centre on what a change of product keeps, what a change of method
 * clears, and how a refused frequency blocks validation.
 */
import { describe, expect, test } from 'vitest';
import { dayRangeOf } from '../../../orlo/controls/calendar/day_range';
import {
  FREQUENCE_MESSAGE,
  dateSectionShown,
  initialPuceState,
  parseFrequence,
  puceAnswers,
  puceReducer,
  validateShown,
  type PuceAction,
  type PuceState,
} from './antiparasitaire_puce_oui_non_model';

/**
 * Has a time of day on purpose useful to the tests: the expected treatment dates are at midnight,
 * so a time left in would show.
 */
const today = new Date(2026, 0, 14, 10, 30);
const day = (d: number) => ({ kind: 'day', range: dayRangeOf(new Date(2026, 0, d)) }) as const;
/**
 * Folds the actions, in order, over a new opening state, so no test inherits answers from another.
 */
const run = (...actions: PuceAction[]): PuceState => actions.reduce(puceReducer, initialPuceState(today));
const oui = { kind: 'oui' } as const;
const methode = (value: string | null) => ({ kind: 'methode', value }) as const;

describe('flea and tick answers', () => {
  test('on opening, nothing is asked and validating means "not treated"', () => {
    const s = run();
    expect(dateSectionShown(s)).toBe(false);
    expect(validateShown(s)).toBe(true);
    expect(puceAnswers(s)).toEqual({ traite: false });
  });

  test('a fixed method shows the calendar, whose selected day (today) is in use at once', () => {
    // No day is picked here, yet the answers below carry today's date.
    const s = run(oui, methode('Collier Seresto'));
    expect(dateSectionShown(s)).toBe(true);
    expect(puceAnswers(s)).toEqual({ traite: true, marque: 'Seresto', methode: 'collier', nombreMois: 6, dateTraitement: new Date(2026, 0, 14) });
    expect(puceAnswers(run(oui, methode('Collier Seresto'), day(1))).dateTraitement).toEqual(new Date(2026, 0, 1));
  });

  test.each([
    ['Comprimé Bravecto', 'comprimé', 'Bravecto', 3],
    ['Injection Bravecto', 'injection', 'Bravecto', 12],
  ])('%s gives %s, %s, %d months', (m, word, marque, mois) => {
    expect(puceAnswers(run(oui, methode(m)))).toMatchObject({ methode: word, marque, nombreMois: mois });
  });

  test('a tablet product change keeps the shown day in use; "Autre..." waits for a typed brand', () => {
    // The 3rd is picked under Nexgard and has to survive the change to Crédélio, while brand and
    // interval come from the new product.
    const s = run(oui, methode('Comprimé (hors Bravecto)'), { kind: 'comprime', value: 'Nexgard' }, day(3), { kind: 'comprime', value: 'Crédélio' });
    expect(puceAnswers(s)).toMatchObject({ marque: 'Crédélio', nombreMois: 1, dateTraitement: new Date(2026, 0, 3) });
    // For tablets "Autre..." empties the brand, which hides both calendar and icon; the picked day
    // stays in the state and returns once a brand is typed.
    const autre = puceReducer(s, { kind: 'comprime', value: 'Autre...' });
    expect(autre.marque).toBeUndefined();
    expect(dateSectionShown(autre)).toBe(false);
    expect(validateShown(autre)).toBe(false);
    const typed = puceReducer(autre, { kind: 'marqueTyped', text: ' Simparica ' });
    expect(dateSectionShown(typed)).toBe(true);
    // The brand is kept as typed, spaces included.
    expect(puceAnswers(typed)).toMatchObject({ marque: ' Simparica ', dateTraitement: new Date(2026, 0, 3) });
  });

  test('a pipette product change keeps the day even when the calendar hides', () => {
    // Pipettes differ from tablets: with a day already picked, "Autre..." can be validated before
    // a brand is typed, and then stands as the brand itself with an interval of 1 month.
    const s = run(oui, methode('Pipette'), { kind: 'pipette', value: 'Advantix' }, day(2), { kind: 'pipette', value: 'Autre...' });
    expect(dateSectionShown(s)).toBe(false);
    expect(validateShown(s)).toBe(true);
    expect(puceAnswers(s)).toMatchObject({ marque: 'Autre...', methode: 'pipette', nombreMois: 1, dateTraitement: new Date(2026, 0, 2) });
  });

  test.each([
    ['6', 6],
    [' 12 ', 12],
    ['1', 1],
    ['36', 36],
    ['37', undefined],
    ['100000', undefined],
    ['99999999999', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['1,5', undefined],
    ['six', undefined],
    ['', undefined],
  ])('frequency %j reads as %s', (text, months) => {
    // Whole numbers from 1 to 36 are taken, blanks around them ignored. 0, 37 and 1.5 are refused
    // rather than rounded or capped.
    expect(parseFrequence(text)).toBe(months);
    // The brand is given in every row, so the frequency alone decides whether the calendar shows.
    const s = run(oui, methode('Pipette'), { kind: 'pipette', value: 'Autre...' }, { kind: 'marqueTyped', text: 'X' }, { kind: 'frequenceTyped', text });
    expect(dateSectionShown(s)).toBe(months !== undefined);
    expect(s.frequenceMessage).toBe(months === undefined ? FREQUENCE_MESSAGE : null);
  });

  test('a refused frequency hides the validate icon even with a day kept from an earlier product', () => {
    const dated = run(oui, methode('Pipette'), { kind: 'pipette', value: 'Advantix' }, day(2), { kind: 'pipette', value: 'Autre...' });
    const branded = puceReducer(dated, { kind: 'marqueTyped', text: 'Biovetol' });
    // A brand with no frequency typed is enough here, as the day from Advantix is still held.
    expect(validateShown(branded)).toBe(true);
    const refused = puceReducer(branded, { kind: 'frequenceTyped', text: '0' });
    // The day is still there, so the icon below is hidden by the refusal and not by a missing
    // date.
    expect(refused.dateTraitement).toEqual(new Date(2026, 0, 2));
    expect(validateShown(refused)).toBe(false);
    // A valid frequency lifts the refusal, and the day kept all along is submitted with the new
    // interval of 6.
    const mended = puceReducer(refused, { kind: 'frequenceTyped', text: '6' });
    expect(validateShown(mended)).toBe(true);
    expect(puceAnswers(mended)).toMatchObject({ marque: 'Biovetol', nombreMois: 6, dateTraitement: new Date(2026, 0, 2) });
    // Another product gives its own interval again and drops the message.
    expect(puceReducer(refused, { kind: 'pipette', value: 'Vectra' })).toMatchObject({ nombreMois: 1, frequenceMessage: null });
  });

  test('a method change or NON clears every answer; OUI again asks from the start', () => {
    const full = run(oui, methode('Pipette'), { kind: 'pipette', value: 'Frontline' }, day(5));
    // The new method brings its own word, but product, brand, interval and day are emptied, so a
    // Frontline date cannot end up on a tablet.
    const changed = puceReducer(full, methode('Comprimé (hors Bravecto)'));
    expect(changed).toMatchObject({ pipetteChoice: null, marque: undefined, nombreMois: undefined, dateTraitement: undefined, methode: 'comprimé' });
    // Starts from the full answers instead of the opening state, to show that NON leaves nothing
    // behind for the next OUI.
    const again = [{ kind: 'non' } as const, oui].reduce(puceReducer, full);
    expect(again).toMatchObject({ traite: true, methodeChoice: null, pipetteChoice: null, dateTraitement: undefined });
    // On opening the icon is there because the dog counts as untreated; after OUI with no method
    // chosen there is nothing complete to validate.
    expect(validateShown(again)).toBe(false);
  });
});
