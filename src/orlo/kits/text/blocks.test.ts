/*
 * Checks how `marked` cuts a text into bold and plain runs.
 */
import { expect, test } from 'vitest';
import { bold, marked } from './blocks';

test('marked: ** toggles bold, keeping spaces and line breaks where they stand', () => {
  expect(marked('**Le hooper **est un sport  pratiqué **en club. **\n\nIl')).toEqual([
    bold('Le hooper '),
    'est un sport  pratiqué ',
    bold('en club. '),
    '\n\nIl',
  ]);
  expect(marked('plain only')).toEqual(['plain only']);
  expect(marked('**all bold**')).toEqual([bold('all bold')]);
  // Splitting '' leaves one empty part, which the filter drops, so no run remains.
  expect(marked('')).toEqual([]);
});
