/*
 * Opens the dialog with a clock fixed at 10 March 2026 and checks what its onClose callback
 * receives for a tapped day, an untouched OK, a cancel and a day beyond the upper bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrloDatePickerDialog } from './OrloDatePickerDialog';

const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!;

describe('OrloDatePickerDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9));
  });
  afterEach(() => vi.useRealTimers());

  // Renders the dialog and returns the spy, so a test can read the answers.
  const open = (onClose = vi.fn()) => {
    render(<OrloDatePickerDialog initialDate={new Date(2025, 2, 10)} firstDate={new Date(1990, 0, 1)} lastDate={new Date()} onClose={onClose} />);
    return onClose;
  };

  it('opens on the initial month and gives the tapped day at midnight', () => {
    const onClose = open();
    expect(screen.getByText('mars 2025')).toBeInTheDocument();
    fireEvent.click(day('2025-03-04'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 4));
  });

  it('OK without a tap gives the initial day; "Annuler" gives null', () => {
    const onClose = open();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog does not remove itself after OK; its parent would. Both buttons can therefore be
    // pressed in one render, giving two calls.
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose.mock.calls).toEqual([[new Date(2025, 2, 10)], [null]]);
  });

  it('cannot pick a day after the last date', () => {
    open();
    // Twelve steps lead from March 2025 to March 2026, the month holding the last date.
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(screen.getByText('mars 2026')).toBeInTheDocument();
    expect(day('2026-03-11')).toBeDisabled();
    expect(day('2026-03-10')).toBeEnabled();
  });
});
