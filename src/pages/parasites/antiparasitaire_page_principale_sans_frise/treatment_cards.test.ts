/*
 * Checks at which widths a card gains its parts, and how name and path decide between the thick
 * border and the light background.
 */
import { describe, expect, test } from 'vitest';
import { cardSizeOfSlider } from '../../../orlo/kits/board/ReminderBoard';
import { cardParts, treatmentCardLook } from './treatment_cards';

describe('treatment cards', () => {
  // The rows sit on both sides of each limit: 150 and 151 for label and box, 180 and 181 for the
  // name. The sizes fit 35 per slider unit with the fraction cut off: 4.3 makes 150.5, hence 150.
  test.each([
    [4.3, 150, { name: false, label: false, box: false }],
    [4.32, 151, { name: false, label: true, box: true }],
    [5.17, 180, { name: false, label: true, box: true }],
    [5.18, 181, { name: true, label: true, box: true }],
    [3, 105, { name: false, label: false, box: false }],
  ])('slider %d gives cards of %d', (slider, size, parts) => {
    expect(cardSizeOfSlider(slider)).toBe(size);
    expect(cardParts(size)).toEqual(parts);
  });

  test('two dogs of one name both get the thick border; only the selected one the light background', () => {
    const rex = { type: 'Vers', fait: false, chienNom: 'Rex', chienRef: { path: 'Chiens/a' } };
    // Same name, other path, and done, so the border is thick but dark grey.
    const twin = { ...rex, chienRef: { path: 'Chiens/b' }, fait: true };
    expect(treatmentCardLook(rex, 200, 'Chiens/a', 'Rex')).toMatchObject({
      borderWidth: 8,
      selected: true,
      borderColor: '#36D544',
      name: 'Rex',
      label: 'Rappel',
    });
    expect(treatmentCardLook(twin, 200, 'Chiens/a', 'Rex')).toMatchObject({ borderWidth: 8, selected: false, borderColor: '#303030' });
    // Without a dog reference a card cannot be selected, and an empty name does not equal 'Rex',
    // so its border stays thin.
    expect(treatmentCardLook({ type: 'puce', chienNom: '' }, 200, 'Chiens/a', 'Rex')).toMatchObject({ borderWidth: 4, selected: false, name: 'Chien1' });
  });
});
