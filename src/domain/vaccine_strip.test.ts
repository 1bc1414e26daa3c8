/*
 * Checks which reminders the vaccination strip keeps and how loosely written types are read. Small
 * lists built with r go through selectVaccineStrip, which drops treatments and keeps the latest
 * coming and latest done reminder of each vaccineStripKey group. Comparing ids checks both the
 * choice and the order. The later tables cover type names and the limit for a late booster.
 */
import { describe, expect, test } from 'vitest';
import { localDateTime as at } from './calendar';
import { isLateBooster, normalizeType, resolvePopupType, selectVaccineStrip, vaccineStripKey, type VaccineStripRappel } from './vaccine_strip';

process.env.TZ = 'Europe/Paris';

/**
 * The selection is generic, so its result keeps this id and the tests can tell reminders apart.
 */
interface R extends VaccineStripRappel {
  id: string;
}
const rex = { path: 'Chiens/rex' };
const max = { path: 'Chiens/max' };
/**
 * `extra` is spread last, so it can replace any default, such as the dog or the empty label.
 */
const r = (id: string, type: string, date: Date | null, fait = false, extra: Partial<R> = {}): R => ({
  id,
  type,
  dateRappel: date,
  fait,
  chienRef: rex,
  libele: '',
  ...extra,
});
const ids = (list: R[]) => list.map((x) => x.id);

describe('vaccination strip selection', () => {
  test('treatments never show, whatever their case or spaces; a spaced vaccine type groups with its own', () => {
    const list = [
      r('p1', ' Puce ', at(2025, 1, 1)),
      r('p2', 'PUCES', at(2025, 1, 1)),
      r('v', 'vers ', at(2025, 1, 1)),
      r('c1', ' CHP ', at(2025, 1, 1)),
      r('c2', 'CHP', at(2025, 2, 1)),
    ];
    expect(ids(selectVaccineStrip(list))).toEqual(['c2']);
  });

  test('per group the latest coming and latest done; on equal dates the later delivered wins; coming first', () => {
    const list = [
      r('old', 'L', at(2025, 1, 1)),
      r('new', 'L', at(2025, 6, 1)),
      r('done1', 'L', at(2025, 6, 1), true),
      r('done2', 'L', at(2025, 6, 1), true),
      r('other-dog', 'L', at(2025, 1, 1), false, { chienRef: max }),
    ];
    // Done and coming are kept separately, so new and done2 both stay despite their equal dates;
    // other-dog leads with its January date.
    expect(ids(selectVaccineStrip(list))).toEqual(['other-dog', 'new', 'done2']);
  });

  test('kennel-cough series, empty labels, dog-less reminders and undated reminders', () => {
    const list = [
      r('kc', 'toux chenil', at(2025, 3, 1), false, { libele: 'KC (toux du chenil)' }),
      r('bb', 'toux chenil', at(2025, 3, 2), false, { libele: 'Bb (Toux du chenil)' }),
      r('none', 'toux chenil', at(2025, 3, 3), false, { libele: '  ' }),
      r('nodog', 'CHP', at(2025, 3, 4), false, { chienRef: null }),
      r('undated', 'Pi', null),
    ];
    // All three kennel-cough reminders stay because their labels put them in separate groups; the
    // undated one sorts first.
    expect(ids(selectVaccineStrip(list))).toEqual(['undated', 'kc', 'bb', 'none', 'nodog']);
    expect(vaccineStripKey(list[2])).toBe('Chiens/rex|toux chenil|__no_libele__');
    expect(vaccineStripKey(list[3])).toBe('__no_chien__|chp|__default__');
    expect(vaccineStripKey(list[0])).toBe('Chiens/rex|toux chenil|kc (toux du chenil)');
  });
});

describe('types as the boards read them', () => {
  // Unknown types come back untouched, spaces included, and null becomes an empty text.
  test.each([
    [' antirabique ', 'R'],
    ['r', 'R'],
    ['chp', 'CHP'],
    ['KC', 'KC'],
    ['bb', 'Bb'],
    [' Toux chenil ', ' Toux chenil '],
    [null, ''],
  ])('normalizeType(%j) is %j', (input, out) => expect(normalizeType(input)).toBe(out));

  // The label counts only for kennel cough: 'whatever' is ignored, and 'Autre' names neither
  // series, so the type itself is returned.
  test.each([
    ['Antirabique', 'whatever', 'R'],
    ['toux chenil', 'KC (toux du chenil)', 'KC'],
    ['toux chenil', 'Bb (Toux du chenil)', 'Bb'],
    ['toux chenil', 'Autre', 'toux chenil'],
    [' chp ', '', 'CHP'],
    ['Pi', 'Pi', 'Pi'],
  ])('resolvePopupType(%j, %j) is %j', (type, label, out) => expect(resolvePopupType(type, label)).toBe(out));

  test('late only strictly after two months', () => {
    // The limit is 1 March at midnight, and a date equal to it is not late.
    expect(isLateBooster(at(2025, 3, 1), at(2025, 1, 1))).toBe(false);
    expect(isLateBooster(at(2025, 3, 2), at(2025, 1, 1))).toBe(true);
    expect(isLateBooster(at(2025, 3, 15), at(2025, 1, 1))).toBe(true);
  });
});
