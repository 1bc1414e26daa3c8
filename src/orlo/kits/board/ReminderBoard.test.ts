/*
 * Checks that the board model fills a reminder's box from its stored flag once, and that the box
 * afterwards changes only through `setBox`.
 */
import { expect, test } from 'vitest';
import { ReminderBoardModel } from './ReminderBoard';

/**
 * The model is abstract, so an empty subclass is needed to construct it.
 */
class Board extends ReminderBoardModel {}

test('a box shows the stored flag when first shown, then what was set, whatever is stored later', () => {
  const board = new Board();
  const a = { reference: { path: 'users/u/Rappels/a' }, fait: true };
  const b = { reference: { path: 'users/u/Rappels/b' }, fait: false };
  expect([board.boxShown(a), board.boxShown(b)]).toEqual([true, false]);
  // A later read of the reminder does not overwrite the box.
  expect(board.boxShown({ ...a, fait: false })).toBe(true);
  board.setBox(b.reference.path, true);
  expect([board.boxShown(a), board.boxShown(b)]).toEqual([true, true]);
  board.setBox(a.reference.path, false);
  expect(board.boxShown(a)).toBe(false);
});
