/*
 * Checks the reminder date helpers against a clock frozen at one instant, so that a result depends
 * on the offset alone. One table runs each date through the countdown label and the day tests
 * together, which must agree; the other two tests move the clock between calls and measure the
 * query window.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dateUnMoisApres, dateUnMoisAvant, estNbJoursApres, estNbJoursAvant, formatRappelCountdown } from './reminder_dates';

const NOW = new Date('2025-03-20T10:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * A date `ms` milliseconds from the frozen clock; negative values lie behind it.
 */
const from = (ms: number) => new Date(NOW.getTime() + ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown', () => {
  test.each([
    ['30 days ahead', from(30 * DAY), 'Dans 1 mois'],
    ['30 days 23 hours ahead', from(30 * DAY + 23 * HOUR), 'Dans 1 mois'],
    ['29 days 23 hours ahead', from(30 * DAY - HOUR), ' '],
    ['31 days ahead', from(31 * DAY), ' '],
    ['7 days 23 hours ahead', from(7 * DAY + 23 * HOUR), 'Dans 1 semaine'],
    ['6 days 23 hours ahead', from(7 * DAY - HOUR), ' '],
    ['2 days ahead', from(2 * DAY), 'Dans 2 jours'],
    ['2 days behind', from(-2 * DAY), ' '],
    ['7 days 2 hours behind', from(-7 * DAY - 2 * HOUR), 'Il y a 1 semaine'],
    ['8 days behind', from(-8 * DAY), ' '],
    ['now', from(0), ' '],
    ['a few hours ahead', from(5 * HOUR), ' '],
    ['a few hours behind', from(-5 * HOUR), ' '],
  ])('%s → %j, and the day tests agree', (_label, date, text) => {
    // Part days are cut toward zero on both sides: 7 days 2 hours behind counts as -7 and keeps
    // its label, 6 days 23 hours ahead counts as 6 and has none.
    expect(formatRappelCountdown(date)).toBe(text);
    expect(estNbJoursAvant(date, 30)).toBe(text === 'Dans 1 mois');
    expect(estNbJoursAvant(date, 7)).toBe(text === 'Dans 1 semaine');
    expect(estNbJoursAvant(date, 2)).toBe(text === 'Dans 2 jours');
    expect(estNbJoursApres(date)).toBe(text === 'Il y a 1 semaine');
  });

  test('reads the clock at each call', () => {
    const date = from(7 * DAY + HOUR);
    expect(formatRappelCountdown(date)).toBe('Dans 1 semaine');
    // The date is now 6 days 23 hours ahead, so its count falls from 7 to 6.
    vi.setSystemTime(from(2 * HOUR));
    expect(formatRappelCountdown(date)).toBe(' ');
  });
});

test('query window: 32 periods of 24 hours each side of now', () => {
  expect(dateUnMoisAvant().getTime()).toBe(NOW.getTime() - 32 * DAY);
  expect(dateUnMoisApres().getTime()).toBe(NOW.getTime() + 32 * DAY);
  expect(dateUnMoisApres().getTime() - dateUnMoisAvant().getTime()).toBe(64 * DAY);
});
