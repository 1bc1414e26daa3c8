/*
 * Pins the sport ranking from raw answers to the JSON texts that get stored, then the lookup from
 * a stored sport name to its page route. Each case passes seven numbers to classementSportsJson,
 * parses the texts back, and compares names, scores and ranks in order. The expected scores are
 * sums of the criterion weights, so changing a weight, an accepted list or the table order changes
 * them.
 */
import { describe, expect, test } from 'vitest';
import { classementSportsJson, sportRouteName } from './sport_ranking';

/**
 * The tuple follows the function's parameter order: pathologies, dog level, owner level, temps,
 * budget, nbSession, aimeApprendre. Budget comes before nbSession, and since all seven are plain
 * numbers the compiler would not catch a swap.
 */
type Args = Parameters<typeof classementSportsJson>;

const ranked = (args: Args) => classementSportsJson(...args).map((t) => JSON.parse(t) as { sport: string; score: number; rang: number });

describe('classementSportsJson', () => {
  // [answers, expected sports with their scores in rank order]
  const cases: [string, Args, [string, number][]][] = [
    [
      'no answers at all',
      [0, 0, 0, 0, 0, 0, 0],
      [
        ['Canicross', 8],
        ['CaniVTT', 8],
        ['Flyball', 8],
        ['Agility', 7],
        ['Hooper', 7],
        ['Treibball', 7],
        ['Dog-dancing', 7],
        ['Pistage', 7],
      ],
    ],
    [
      'a dog with locomotor pathologies',
      [1, 3, 3, 1, 1, 1, 1],
      [
        ['Hooper', 18],
        ['Treibball', 18],
        ['Dog-dancing', 14],
        ['Pistage', 12],
        ['Agility', 0],
        ['Canicross', 0],
        ['CaniVTT', 0],
        ['Flyball', 0],
      ],
    ],
    [
      'the same answers without pathologies',
      [0, 3, 3, 1, 1, 1, 1],
      [
        ['Canicross', 28],
        ['CaniVTT', 28],
        ['Agility', 23],
        ['Hooper', 18],
        ['Treibball', 18],
        ['Flyball', 14],
        ['Dog-dancing', 14],
        ['Pistage', 12],
      ],
    ],
    [
      'a tie at the top broken by the table order',
      [0, 2, 2, 2, 2, 2, 1],
      [
        ['Agility', 28],
        ['Hooper', 28],
        ['Dog-dancing', 23],
        ['Treibball', 20],
        ['Flyball', 14],
        ['CaniVTT', 13],
        ['Canicross', 12],
        ['Pistage', 10],
      ],
    ],
    [
      'a pathologies answer other than yes or no refuses every sport',
      [2, 3, 3, 1, 1, 1, 1],
      [
        ['Agility', 0],
        ['Canicross', 0],
        ['CaniVTT', 0],
        ['Hooper', 0],
        ['Treibball', 0],
        ['Flyball', 0],
        ['Dog-dancing', 0],
        ['Pistage', 0],
      ],
    ],
    [
      'out-of-range values are accepted by no list',
      [0, 4, -1, 9, 0, 7, 5],
      [
        ['Agility', 7],
        ['Canicross', 7],
        ['CaniVTT', 7],
        ['Hooper', 7],
        ['Treibball', 7],
        ['Flyball', 7],
        ['Dog-dancing', 7],
        ['Pistage', 7],
      ],
    ],
    [
      'a low-energy owner with a budget and pathologies',
      [1, 1, 1, 1, 3, 3, 1],
      [
        ['Treibball', 28],
        ['Pistage', 28],
        ['Hooper', 25],
        ['Dog-dancing', 24],
        ['Agility', 0],
        ['Canicross', 0],
        ['CaniVTT', 0],
        ['Flyball', 0],
      ],
    ],
  ];

  // In the tie case, CaniVTT gets 7 for pathologies, 5 for the owner's level and 1 for
  // aimeApprendre, so 13; its other lists refuse a 2. Agility and Hooper both reach 28, and
  // Agility leads because it comes first in SPORT_NAMES.
  test.each(cases)('%s', (_name, args, expected) => {
    const out = ranked(args);
    expect(out.map((e) => [e.sport, e.score])).toEqual(expected);
    // Ranks run from 1 to 8 without sharing, even between equal scores or sports at 0.
    expect(out.map((e) => e.rang)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('each text is compact JSON with the keys sport, score, rang in that order', () => {
    const texts = classementSportsJson(0, 2, 2, 2, 2, 2, 1);
    // The exact string is compared because parsing would hide a change in key order or spacing.
    expect(texts[0]).toBe('{"sport":"Agility","score":28,"rang":1}');
    for (const t of texts) {
      expect(t).not.toMatch(/\s/);
      expect(Object.keys(JSON.parse(t) as object)).toEqual(['sport', 'score', 'rang']);
    }
  });
});

// Matching is case-sensitive and goes one way: the stored "Dog-dancing" gives the route
// "Dog-Dancing", but that route name passed back in gives null.
test.each([
  ['Agility', 'Agility'],
  ['Dog-dancing', 'Dog-Dancing'],
  ['Pistage', 'Pistage'],
  ['Dog-Dancing', null],
  ['top4', null],
  ['', null],
])('the sport "%s" opens %s', (sport, route) => {
  expect(sportRouteName(sport)).toBe(route);
});
