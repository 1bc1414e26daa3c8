/*
 * Checks the month arithmetic and the local ISO text that reminder dates depend on. The cases sit
 * at the edges of the calendar: short months, leap years, year ends, clock changes and years that
 * don't fit four plain digits. Formatting and parsing are also tested as a pair, each date having
 * to read back to the same instant.
 */
import { describe, expect, test } from 'vitest';
import { addMonths, ageInMonthsAt, formatLocalIso, localDateTime as at, parseLocalIso } from './calendar';

// A zone with daylight-saving time and a non-zero offset, so that UTC slips would show.
process.env.TZ = 'Europe/Paris';

describe('addMonths', () => {
  // For 31 August 2024 + 36, month index 7 + 36 = 43 is 3 years and index 7, so August 2027.
  test.each([
    ['31 Jan 2024 14:30 + 1', at(2024, 1, 31, 14, 30), 1, at(2024, 2, 29)],
    ['31 Jan 2025 + 1', at(2025, 1, 31), 1, at(2025, 2, 28)],
    ['30 Nov 2024 + 3', at(2024, 11, 30), 3, at(2025, 2, 28)],
    ['31 Aug 2024 + 36', at(2024, 8, 31), 36, at(2027, 8, 31)],
    ['15 Dec 2024 + 1', at(2024, 12, 15), 1, at(2025, 1, 15)],
    ['29 Feb 2024 + 12', at(2024, 2, 29), 12, at(2025, 2, 28)],
    ['29 Feb 2024 + 48', at(2024, 2, 29), 48, at(2028, 2, 29)],
    ['31 Mar 2025 23:59:59.999 + 1', at(2025, 3, 31, 23, 59, 59, 999), 1, at(2025, 4, 30)],
    ['30 Nov 2025 + 2', at(2025, 11, 30), 2, at(2026, 1, 30)],
    ['31 Dec 2025 + 1', at(2025, 12, 31), 1, at(2026, 1, 31)],
    ['10 Mar 2025 + 12 across DST', at(2025, 3, 10, 1, 30), 12, at(2026, 3, 10)],
  ])('%s', (_label, date, n, expected) => {
    const result = addMonths(date, n);
    expect(result.getTime()).toBe(expected.getTime());
    expect(formatLocalIso(result).slice(10)).toBe('T00:00:00.000');
  });
});

describe('ageInMonthsAt', () => {
  // 31 January to 29 February differs by one month, but 29 < 31 takes it back to 0. A birth on 10
  // June against 1 January gives -6, which is raised to 0.
  test.each([
    ['15 Mar 2023 → 15 Mar 2024', at(2023, 3, 15), at(2024, 3, 15), 12],
    ['16 Mar 2023 → 15 Mar 2024', at(2023, 3, 16), at(2024, 3, 15), 11],
    ['31 Jan 2024 → 29 Feb 2024', at(2024, 1, 31), at(2024, 2, 29), 0],
    ['born after the date', at(2024, 6, 10), at(2024, 1, 1), 0],
    ['same date', at(2024, 6, 10, 12), at(2024, 6, 10, 12), 0],
    ['31 May → 30 Jun', at(2024, 5, 31), at(2024, 6, 30), 0],
    ['time of day ignored', at(2025, 1, 10, 23, 59), at(2025, 5, 10, 0, 0), 4],
  ])('%s', (_label, birth, date, months) => {
    expect(ageInMonthsAt(birth, date)).toBe(months);
  });
});

describe('local ISO text', () => {
  test('is written in local time, without zone, and reads back to the same instant', () => {
    const date = at(2025, 3, 4, 0, 0, 0, 0);
    expect(formatLocalIso(date)).toBe('2025-03-04T00:00:00.000');
    // Paris is at UTC+1 in March, so local midnight still belongs to the day before in UTC.
    expect(date.toISOString()).toBe('2025-03-03T23:00:00.000Z');
    for (const d of [date, at(2025, 7, 14, 23, 30, 5, 42), at(812, 1, 2), at(-44, 3, 15), at(12025, 1, 1)]) {
      expect(parseLocalIso(formatLocalIso(d)).getTime()).toBe(d.getTime());
    }
    expect(formatLocalIso(at(812, 1, 2))).toBe('0812-01-02T00:00:00.000');
    expect(formatLocalIso(at(12025, 1, 1))).toBe('+012025-01-01T00:00:00.000');
  });

  test('parses microsecond fractions and zoned texts', () => {
    // Digits past the millisecond are cut off: .123456 gives 123 ms.
    expect(parseLocalIso('2025-03-04T10:00:00.123456').getTime()).toBe(at(2025, 3, 4, 10, 0, 0, 123).getTime());
    expect(parseLocalIso('2025-03-04T10:00:00Z').toISOString()).toBe('2025-03-04T10:00:00.000Z');
    expect(parseLocalIso('2025-03-04T10:00:00+02:00').toISOString()).toBe('2025-03-04T08:00:00.000Z');
  });

  // The first two fail the pattern; the others match it and fail the range checks: month 13, day
  // 30 of a 28-day February, hour 25.
  test.each(['', 'demain', '2025-13-01T00:00:00.000', '2025-02-30T00:00:00.000', '2025-03-04T25:00'])('rejects %j', (text) => {
    expect(() => parseLocalIso(text)).toThrow(RangeError);
  });
});
