/*
 * Pins the board-dependent lookups of vaccine_cards with literal values: the same type or size is
 * asked of both boards, and the answers must differ or agree exactly as listed.
 */
import { describe, expect, test } from 'vitest';
import { vaccineCardColors, vaccineCardParts, vaccinePopupColor } from './vaccine_cards';

describe('card and popup looks', () => {
  test('colours differ between the boards where they should', () => {
    expect(vaccineCardColors('rappels', 'Bb')).toEqual({ border: '#A765FA', box: '#A765FA' });
    expect(vaccineCardColors('rappels', 'Pi')).toEqual({ border: '#39B7D2', box: '#39B7D2' });
    // Pi has no branch of its own on the timeline board, so it falls through to the dark red
    // border and red box.
    expect(vaccineCardColors('frise', 'Pi')).toEqual({ border: '#D5363F', box: '#FF5963' });
    expect(vaccineCardColors('frise', 'toux chenil')).toEqual({ border: '#DCABFA', box: '#DCABFA' });
    expect(vaccinePopupColor('rappels', 'KC')).toBe('#DCABFA');
    expect(vaccinePopupColor('frise', 'KC')).toBe('#FF5963');
    expect(vaccinePopupColor('frise', 'toux chenil')).toBe('#DCABFA');
  });

  test('what each board shows at each card size', () => {
    expect(vaccineCardParts('rappels', 180)).toEqual({ name: false, label: true, box: true });
    expect(vaccineCardParts('frise', 180)).toEqual({ name: true, label: true, box: true });
    // At 150 the reminder board's strict comparison drops the box, while the timeline board's
    // inclusive one keeps it.
    expect(vaccineCardParts('rappels', 150)).toEqual({ name: false, label: true, box: false });
    expect(vaccineCardParts('frise', 150)).toEqual({ name: false, label: true, box: true });
    expect(vaccineCardParts('frise', 105)).toEqual({ name: false, label: false, box: false });
  });
});
