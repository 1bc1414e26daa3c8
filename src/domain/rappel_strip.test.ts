/*
 * Runs the strip selection and its comparator on plain in-memory records, without a backend.
 * keepLatestRappels is checked through the ids it returns, which shows both what was kept and in
 * which order. The comparator is checked by sign, with each pair compared both ways round.
 */
import { describe, expect, test } from 'vitest';
import { localDateTime as at } from './calendar';
import { compareRappelsForStrip, keepLatestRappels, type StripRappel } from './rappel_strip';
import { typeKey } from './rappel_types';

/**
 * The selection returns the caller's own record type, so an added id survives it and identifies
 * each result.
 */
interface R extends StripRappel {
  id: string;
}

/**
 * typeKey trims and lowers the type, which puts "CHP " and "CHP" in one group.
 */
const byType = (r: R) => typeKey(r.type);
const ids = (list: R[]) => list.map((r) => r.id);

describe('keepLatestRappels', () => {
  // chp-next-2 replaces chp-next-1 as the later coming reminder. bb-next comes after kc-next in
  // the input but is earlier in date, so it is dropped. The undated one counts as the epoch and
  // therefore sorts first.
  test('home fixture: latest done and coming per group, in strip order', () => {
    const input: R[] = [
      { id: 'chp-next-1', type: 'CHP', fait: false, dateRappel: at(2025, 6, 9) },
      { id: 'chp-done', type: 'CHP', fait: true, dateRappel: at(2025, 5, 9) },
      { id: 'chp-next-2', type: 'CHP ', fait: false, dateRappel: at(2026, 5, 10) },
      { id: 'kc-next', type: 'toux chenil', fait: false, dateRappel: at(2026, 3, 1) },
      { id: 'bb-next', type: 'toux chenil', fait: false, dateRappel: at(2025, 9, 1) },
      { id: 'undated', type: 'Pi' },
    ];
    // KC and Bb share one group under the home page's key: only the later coming one stays.
    expect(ids(keepLatestRappels(input, byType))).toEqual(['undated', 'chp-done', 'kc-next', 'chp-next-2']);
    // A key that tells the series apart keeps both.
    const byTypeAndLabel = (r: R) => `${byType(r)}|${r.id.slice(0, 2)}`;
    // The id prefix plays the part of the label: "kc" and "bb" now form separate groups, while the
    // "chp-" ids still share one, so chp-next-1 is dropped as before.
    expect(ids(keepLatestRappels(input, byTypeAndLabel))).toEqual(['undated', 'chp-done', 'bb-next', 'kc-next', 'chp-next-2']);
  });

  test('keeps the latest date, not the last one seen', () => {
    // The latest date sits in the middle, so keeping simply the first or the last record would
    // fail.
    const input: R[] = [
      { id: 'mar', type: 'L', fait: true, dateRappel: at(2025, 3, 1) },
      { id: 'may', type: 'L', fait: true, dateRappel: at(2025, 5, 1) },
      { id: 'apr', type: 'L', fait: true, dateRappel: at(2025, 4, 1) },
    ];
    expect(ids(keepLatestRappels(input, byType))).toEqual(['may']);
  });

  test('of equal dates the later in the input stays; an undated one only when nothing is dated', () => {
    const d = at(2025, 4, 1);
    // An absent and a null flag both count as coming, so the two compete for one slot. Only a
    // strictly later held date blocks replacement, so a tie goes to the second.
    expect(
      ids(
        keepLatestRappels<R>(
          [
            { id: 'first', type: 'R', dateRappel: d },
            { id: 'second', type: 'R', fait: null, dateRappel: d },
          ],
          byType,
        ),
      ),
    ).toEqual(['second']);
    expect(
      ids(
        keepLatestRappels<R>(
          [
            { id: 'dated', type: 'R', dateRappel: d },
            { id: 'undated', type: 'R' },
          ],
          byType,
        ),
      ),
    ).toEqual(['dated']);
    // Both count as the epoch, which is again a tie.
    expect(
      ids(
        keepLatestRappels<R>(
          [
            { id: 'a', type: 'R' },
            { id: 'b', type: 'R' },
          ],
          byType,
        ),
      ),
    ).toEqual(['b']);
  });
});

describe('compareRappelsForStrip', () => {
  const d = at(2025, 4, 1);
  test.each<[string, StripRappel, StripRappel, number]>([
    ['earlier date first', { type: 'z', dateRappel: d }, { type: 'a', dateRappel: at(2025, 4, 2) }, -1],
    ['undated before dated', { type: 'z' }, { type: 'a', dateRappel: d }, -1],
    ['type order on equal dates', { type: 'Pi', dateRappel: d }, { type: 'CHP', dateRappel: d }, 1],
    ['type trimmed and lower case', { type: 'CHP', dateRappel: d }, { type: 'chp ', dateRappel: d }, 0],
    ['coming before done', { type: 'L', fait: true, dateRappel: d }, { type: 'L', fait: false, dateRappel: d }, 1],
    ['absent flag counts as coming', { type: 'L', dateRappel: d }, { type: 'L', fait: true, dateRappel: d }, -1],
  ])('%s', (_label, a, b, sign) => {
    expect(Math.sign(compareRappelsForStrip(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. Negating 0 gives -0, which toBe distinguishes
    // from 0; "|| 0" turns it back.
    expect(Math.sign(compareRappelsForStrip(b, a))).toBe(-sign || 0);
  });
});
