/*
 * Checks the popup with its real calendar, from the day reported on opening to the two buttons,
 * and the slider's size formula. The clock is fixed because the calendar starts on today.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateRappelPopup } from './DateRappelPopup';
import { cardSizeOfSlider } from './ReminderBoard';

beforeEach(() => {
  // Faking `Date` alone leaves timers running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 15, 9));
});
afterEach(() => vi.useRealTimers());

it('starts on today with weeks from Sunday, reports the days picked, and names its two icons', () => {
  const onDay = vi.fn();
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<DateRappelPopup color="#EAB213" onDay={onDay} onConfirm={onConfirm} onClose={onClose} />);
  const dialog = screen.getByRole('dialog', { name: 'Date exacte du rappel' });
  expect(dialog).toHaveStyle({ borderColor: '#EAB213' });
  expect(onDay).toHaveBeenLastCalledWith({ start: new Date(2025, 2, 15), end: new Date(2025, 2, 15, 23, 59) });
  // March 2025 begins on a Saturday: its first week starts on Sunday 23 February.
  expect(document.querySelector('[data-day]')).toHaveAttribute('data-day', '2025-02-23');
  fireEvent.click(document.querySelector<HTMLButtonElement>('[data-day="2025-03-10"] button')!);
  expect(onDay).toHaveBeenLastCalledWith({ start: new Date(2025, 2, 10), end: new Date(2025, 2, 10, 23, 59) });
  fireEvent.click(screen.getByRole('button', { name: 'Confirmer la date' }));
  // Confirming does not close the popup; its owner decides, so the cross is still there to click.
  fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('sizes cards from the slider: two decimals, times 35, truncated', () => {
  // 5.999 rounds to 6.00 and gives 210, where truncating 209.965 would give 209; 5.14 gives 179.9,
  // cut to 179.
  expect([3, 10, 5.999, 5.14].map(cardSizeOfSlider)).toEqual([105, 350, 210, 179]);
});
