/*
 * Checks which reminders reach the antiparasitic board, from the normalising of a type to the
 * choice and order of the cards, which are compared by id alone.
 */
import { describe, expect, test } from 'vitest';
import { normalizeAntiparasitaireType, treatmentStripRappels, type TreatmentRappel } from './antiparasitic_strip';
import { localDateTime as at } from './calendar';

interface R extends TreatmentRappel {
  id: string;
}
/**
 * Only an omitted dog falls back to rex; null is kept and gives a reminder that names no dog.
 */
const r = (id: string, type: string, day: number, fait = false, dog: string | null = 'Chiens/rex'): R => ({
  id,
  type,
  fait,
  dateRappel: at(2026, 1, day),
  chienRef: dog === null ? null : { path: dog },
});
const ids = (list: R[]) => treatmentStripRappels(list).map((x) => x.id);

describe('treatment strip', () => {
  test.each([
    [' Puce ', 'puce'],
    ['VERS', 'vers'],
    ['puce et vers', 'puce'],
    ['  CHP ', 'chp'],
    ['', ''],
  ])('type %j normalises to %j', (type, kind) => {
    expect(normalizeAntiparasitaireType(type)).toBe(kind);
  });

  test('only treatments show; per dog and type the latest of each state, an equal date taking the later', () => {
    // p1, p2 and p3 compete for rex's coming flea card: day 5 beats day 2, and p3 beats p2 by
    // standing later in the list. pd is done, so it has its own place.
    const list = [
      r('chp', 'CHP', 1),
      r('kc', 'toux chenil', 1),
      r('p1', 'puce', 2),
      r('p2', 'Puce', 5),
      r('p3', 'puce', 5),
      r('pd', 'puce', 3, true),
      r('v1', ' vers', 4),
      r('max', 'puce', 1, false, 'Chiens/max'),
      r('nobody1', 'vers', 1, false, null),
      r('nobody2', 'vers', 2, false, null),
    ];
    expect(ids(list)).toEqual(['max', 'nobody2', 'pd', 'v1', 'p3']);
  });

  test('same date: by stored type, then coming before done', () => {
    expect(ids([r('vd', 'vers', 1, true), r('v', 'vers', 1), r('P', 'Puce', 1)])).toEqual(['P', 'v', 'vd']);
  });
});
