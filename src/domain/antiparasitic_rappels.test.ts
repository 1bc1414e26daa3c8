/*
 * Checks how a dog's treatment fields turn into a done reminder and a next one, or into no
 * reminder at all. Each table row names only what differs from a monthly flea treatment and a worm
 * treatment with fixed dates; run fills in the rest, makes the call and turns the dates into local
 * text for comparison. A separate test covers missing texts.
 */
import { describe, expect, test } from 'vitest';
import { listRappelAntiprasitaireJson } from './antiparasitic_rappels';
import { formatLocalIso, localDateTime as at } from './calendar';

process.env.TZ = 'Europe/Paris';

interface Call {
  puceDate?: Date | null;
  puceFrequence?: number | null;
  versDate?: Date | null;
  isPuce?: boolean;
  isVers?: boolean;
  type: string;
}

/**
 * Day 31 forces the clamp to a shorter month, and 09:30 shows that the done reminder keeps its
 * time while the next one falls at midnight.
 */
const FLEA = at(2025, 1, 31, 9, 30);
const WORM = at(2024, 11, 30, 18);

/**
 * Defaults are chosen with `in`, not `??`, so that a row can pass null or undefined on purpose:
 * `versDate: undefined` must reach the function and not become WORM.
 */
function run(c: Call) {
  const texts = listRappelAntiprasitaireJson(
    'puceDate' in c ? c.puceDate : FLEA,
    'puceFrequence' in c ? c.puceFrequence : 1,
    'Frontline',
    'Milbemax',
    'versDate' in c ? c.versDate : WORM,
    'dog1',
    'Rex',
    'p.jpg',
    c.isPuce ?? false,
    c.isVers ?? false,
    c.type,
  );
  return texts.map((r) => ({ ...r, dateRappel: formatLocalIso(r.dateRappel) }));
}

describe('listRappelAntiprasitaireJson', () => {
  // A null kind expects an empty list. The worm rows count three months from 30 November: month
  // index 10 + 3 = 13 gives February of the next year, and day 30 is clamped to 28.
  test.each<[string, Call, string | null, string | null]>([
    ['flea, 1 month after 31 January', { type: 'puce' }, 'puce', '2025-02-28T00:00:00.000'],
    ['flea, 6 months', { type: 'puce', puceFrequence: 6 }, 'puce', '2025-07-31T00:00:00.000'],
    ['worm, always 3 months', { type: 'vers', puceFrequence: 6 }, 'vers', '2025-02-28T00:00:00.000'],
    ['"puce" inside a longer word, any case', { type: ' AntiPUCEs ' }, 'puce', '2025-02-28T00:00:00.000'],
    ['type wins over the flags', { type: 'vers', isPuce: true }, 'vers', '2025-02-28T00:00:00.000'],
    ['flags decide when the type names neither', { type: 'CHP', isVers: true }, 'vers', '2025-02-28T00:00:00.000'],
    ['flea flag before worm flag', { type: '', isPuce: true, isVers: true }, 'puce', '2025-02-28T00:00:00.000'],
    ['no kind', { type: 'CHP' }, null, null],
    ['flea interval 0', { type: 'puce', puceFrequence: 0 }, null, null],
    ['flea interval absent', { type: 'puce', puceFrequence: null }, null, null],
    ['flea interval negative', { type: 'puce', puceFrequence: -2 }, null, null],
    ['flea date absent', { type: 'puce', puceDate: null }, null, null],
    ['worm date absent, flea date present', { type: 'vers', versDate: undefined }, null, null],
  ])('%s', (_label, call, kind, next) => {
    const list = run(call);
    if (kind === null) {
      expect(list).toEqual([]);
      return;
    }
    // Fixes the length and the order too: done first, next second.
    expect(list.map((r) => r.fait)).toEqual([true, false]);
    expect(list.map((r) => r.type)).toEqual([kind, kind]);
    // The label follows the kind; the other product is ignored.
    expect(list.map((r) => r.libele)).toEqual(kind === 'puce' ? ['Frontline', 'Frontline'] : ['Milbemax', 'Milbemax']);
    expect(list[0].dateRappel).toBe(kind === 'puce' ? '2025-01-31T09:30:00.000' : '2024-11-30T18:00:00.000');
    expect(list[1].dateRappel).toBe(next);
  });

  test('absent texts become null members', () => {
    const [done] = listRappelAntiprasitaireJson(FLEA, 3, null, null, null, undefined, null, undefined, true, false, 'puce').map((r) => ({
      ...r,
      dateRappel: formatLocalIso(r.dateRappel),
    }));
    expect(done).toEqual({
      dateRappel: '2025-01-31T09:30:00.000',
      type: 'puce',
      libele: null,
      fait: true,
      chienId: null,
      chienNom: null,
      chienPhoto: null,
    });
  });
});
