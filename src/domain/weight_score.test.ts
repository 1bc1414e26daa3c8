/*
 * Checks the path from a stored score to its result page: shownPoidsScore picks a valid option,
 * poidsVerdict sorts it into one of three verdicts, and poidsVerdictRoute gives the page. Scores
 * carry their quote marks, so "7" with them is an option and a bare 7 is not.
 */
import { describe, expect, test } from 'vitest';
import { POIDS_SCORES, poidsVerdict, poidsVerdictRoute, shownPoidsScore } from './weight_score';

describe('poidsVerdict', () => {
  test.each([
    ['"1"', 'maigre'],
    ['"2"', 'maigre'],
    ['"3"', 'maigre'],
    ['"4"', 'normal'],
    ['"5"', 'normal'],
    ['"6"', 'gros'],
    ['"9"', 'gros'],
    // Bare digits are not the stored form, the unset default is not a score.
    ['3', 'gros'],
    ['0', 'gros'],
    ['', 'gros'],
    ['"10"', 'gros'],
  ])('%s → %s', (score, verdict) => {
    expect(poidsVerdict(score)).toBe(verdict);
  });

  test('each verdict opens its own result page', () => {
    // The expected 3, 2 and 4 pages follow the order of POIDS_SCORES, so moving an option breaks
    // this.
    expect(POIDS_SCORES.map(poidsVerdictRoute)).toEqual([
      ...Array(3).fill('Evaluation-du-poids-chien-maigre'),
      ...Array(2).fill('Evaluation-du-poids-chien-normal'),
      ...Array(4).fill('Evaluation-du-poids-chien-gros'),
    ]);
  });
});

describe('shownPoidsScore', () => {
  test('opens on the stored score', () => {
    expect(shownPoidsScore('"7"')).toBe('"7"');
  });

  // Passed straight to poidsVerdict, these texts would give 'gros'; the fallback changes the page.
  test.each(['0', '', '7', 'abc'])('falls back to "1" for the stored %j, which then routes as too thin', (stored) => {
    expect(shownPoidsScore(stored)).toBe('"1"');
    expect(poidsVerdictRoute(shownPoidsScore(stored))).toBe('Evaluation-du-poids-chien-maigre');
  });

  test('options are the nine digits with their quote marks', () => {
    expect(POIDS_SCORES).toHaveLength(9);
    for (const s of POIDS_SCORES) expect(s).toMatch(/^"[1-9]"$/);
  });
});
