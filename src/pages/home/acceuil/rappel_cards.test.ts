/*
 * Checks which reminders become home page cards, in what order, and what text a card shows. The
 * clock is frozen at NOW before each test and reminder dates are offsets from that instant, so
 * every distance in days is fixed. The first suite asks about one reminder at a time; the second
 * sends whole lists through the grouping, which runs before the visibility filter and can
 * therefore remove a reminder that would have shown on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRappelCardShown, rappelCards, rappelChienNom, rappelLibele, type CardRappel } from './rappel_cards';

const NOW = new Date(2025, 4, 20, 10, 0, 0);
const DAY = 86_400_000;
// A minute further from now than whole days, so the day count is exactly n.
const inDays = (n: number) => new Date(NOW.getTime() + n * DAY + Math.sign(n || 1) * 60_000);

interface R extends CardRappel {
  id: string;
}
/**
 * Never reset between tests, so expectations compare with the built object's id, not with a
 * literal such as "r1".
 */
let n = 0;
const r = (type: string, days: number, over: Partial<R> = {}): R => ({
  id: `r${++n}`,
  type,
  libele: 'Canigen',
  chienNom: 'Rex',
  chienRef: { path: 'Chiens/rex' },
  fait: false,
  dateRappel: inDays(days),
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('card visibility', () => {
  it.each([
    ['CHP', 7, true],
    ['CHP', -7, true],
    ['CHP', 30, true],
    ['CHP', 2, false],
    ['CHP', 6, false],
    ['R', 7, true],
    ['Antirabique', 30, true],
    ['L', -7, true],
    ['toux chenil', 7, true],
    ['Pi', 7, true],
    ['vers', 7, false],
    ['vers', 2, true],
    ['puce', -7, true],
    ['puce', 30, false],
    ['KC', 7, false],
    ['Bb', 7, false],
    [' CHP', 7, false],
  ])('%j due in %i days: shown %s', (type, days, shown) => {
    // The last three types are in neither type set. The lookup is exact, so ' CHP' with its
    // leading space misses although 'CHP' at 7 days shows.
    expect(isRappelCardShown(r(type, days))).toBe(shown);
  });

  it('a done reminder never shows', () => {
    expect(isRappelCardShown(r('CHP', 7, { fait: true }))).toBe(false);
    expect(isRappelCardShown(r('puce', 2, { fait: true }))).toBe(false);
  });

  it('an empty label reads "pipette marque", an empty name "nom"', () => {
    const e = r('puce', 2, { libele: '', chienNom: '' });
    expect([rappelLibele(e), rappelChienNom(e)]).toEqual(['pipette marque', 'nom']);
  });
});

describe('selection', () => {
  it("one dog's reminder does not hide another dog's of the same type", () => {
    const rex = r('CHP', 7);
    // Ida's reminder at 20 days is held but gets no card, as 20 is not an announced distance.
    // Grouped by type alone, it would displace Rex's at 7. The second Ida has the same name but
    // another path, and the path decides the group.
    const ida = r('CHP', 20, { chienNom: 'Ida', chienRef: { path: 'Chiens/ida' } });
    const ida2 = r('CHP', 7, { chienNom: 'Ida', chienRef: { path: 'Chiens/ida2' } });
    // Latest first, as the query delivers them.
    expect(rappelCards([ida, rex, ida2]).map((x) => x.id)).toEqual([rex.id, ida2.id]);
  });

  it('per dog and type only the latest coming reminder is held', () => {
    const due = r('CHP', 7);
    const later = r('CHP', 20);
    // Only the one at 20 days survives the grouping, and the filter then drops it, so the one due
    // in 7 days gets no card either.
    expect(rappelCards([later, due])).toEqual([]);
  });

  it('the two kennel-cough series are held apart, the done one does not displace the coming one', () => {
    const kc = r('toux chenil', 7, { libele: 'KC (toux du chenil)' });
    const bb = r('toux chenil', 30, { libele: 'Bb (Toux du chenil)' });
    // Same label as kc and a day later, yet kc stays: done and coming reminders are held
    // separately, and the filter then removes the done one.
    const done = r('toux chenil', 8, { libele: 'KC (toux du chenil)', fait: true });
    expect(rappelCards([bb, done, kc]).map((x) => x.id)).toEqual([kc.id, bb.id]);
  });

  it('cards are sorted by date', () => {
    const a = r('CHP', 30);
    const b = r('vers', 2);
    const c = r('L', -7);
    expect(rappelCards([a, b, c]).map((x) => x.id)).toEqual([c.id, b.id, a.id]);
  });
});
