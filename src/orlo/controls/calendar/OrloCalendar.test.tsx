/*
 * Drives the calendar through real clicks and pointer events under a clock fixed at 15 January
 * 2026, then tests the pure month and day helpers. Showing a month and selecting a day are
 * separate: the tests read the title for the first and the onChange spy for the second. The spy
 * already holds one call after mounting, the initial day's range, so each expected count includes
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrloCalendar } from './OrloCalendar';
import { endOfDay, nextMonth, previousMonth } from './day_range';

/**
 * Finds a day's button through the date on its cell. A day outside the rendered grid gives null
 * despite the `!`, so show its month first.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!;

describe('OrloCalendar', () => {
  beforeEach(() => {
    // Only Date is faked; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it("reports today's whole-day range once on mount, and nothing when today is tapped again", () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="#4b39ef" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: new Date(2026, 0, 15, 0, 0), end: new Date(2026, 0, 15, 23, 59) });
    fireEvent.click(day('2026-01-15'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a newly tapped day, then nothing for a second tap on it', () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="#4b39ef" onChange={onChange} />);
    fireEvent.click(day('2026-01-20'));
    expect(onChange).toHaveBeenLastCalledWith({ start: new Date(2026, 0, 20), end: new Date(2026, 0, 20, 23, 59) });
    fireEvent.click(day('2026-01-20'));
    // One call from mounting and one from the first tap; the second tap adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(day('2026-01-20').closest('td')).toHaveAttribute('aria-selected', 'true');
  });

  it("selects a neighbouring month's day without leaving the month on show", () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="red" onChange={onChange} />);
    // With Monday weeks, the last row of January 2026 runs from 26 January to Sunday 1 February,
    // so this day is in the grid without changing month.
    fireEvent.click(day('2026-02-01'));
    expect(onChange).toHaveBeenLastCalledWith({ start: new Date(2026, 1, 1), end: new Date(2026, 1, 1, 23, 59) });
    expect(screen.getByText('janvier 2026')).toBeInTheDocument();
  });

  it('moves between months across the year boundary, in French, and back to today', () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="red" onChange={onChange} />);
    expect(screen.getByText('janvier 2026')).toBeInTheDocument();
    // The title goes from January 2026 back to December 2025, then two steps forward to February,
    // and the today button returns it to January.
    fireEvent.click(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(screen.getByText('décembre 2025')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(screen.getByText('février 2026')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "Aujourd'hui" }));
    expect(screen.getByText('janvier 2026')).toBeInTheDocument();
    // Still the single report from mounting: moving between months selects nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a horizontal swipe over the grid turns the month without reporting; a short or vertical move does not', () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="red" onChange={onChange} />);
    const grid = screen.getByRole('grid');
    // Presses at (200, 100) and releases at that point plus the given travel; a negative dx is a
    // swipe to the left.
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
      fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 100 + dy });
    };
    swipe(-120, 10);
    expect(screen.getByText('février 2026')).toBeInTheDocument();
    // Two swipes to the right go back from February to January, then to December.
    swipe(120, -5);
    swipe(90, 0);
    expect(screen.getByText('décembre 2025')).toBeInTheDocument();
    // 20 px is under the 40 px minimum. The next move has 80 px across, but that is less than
    // twice its 120 px of vertical travel.
    swipe(20, 0);
    swipe(-80, 120);
    expect(screen.getByText('décembre 2025')).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'lundi'],
    [false, 'dimanche'],
  ])('weekStartsMonday=%s puts %s in the first column', (weekStartsMonday, first) => {
    render(<OrloCalendar color="red" onChange={() => {}} weekStartsMonday={weekStartsMonday} />);
    // The headings row is hidden from screen readers (each day button names its weekday).
    const headings = document.querySelectorAll('thead th');
    expect(headings[0]).toHaveAttribute('aria-label', first);
    expect(headings).toHaveLength(7);
  });

  it('refuses days outside the given bounds and starts on the given day', () => {
    const onChange = vi.fn();
    render(<OrloCalendar color="red" onChange={onChange} initialDay={new Date(2025, 0, 15)} firstDay={new Date(1990, 0, 1)} lastDay={new Date(2025, 0, 20)} />);
    expect(onChange).toHaveBeenCalledWith({ start: new Date(2025, 0, 15), end: new Date(2025, 0, 15, 23, 59) });
    // The last day itself is selectable, so 21 January is the first one refused after the 20th.
    expect(day('2025-01-21')).toBeDisabled();
    fireEvent.click(day('2025-01-21'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('month helpers', () => {
  // Starting from the 31st shows that the day is dropped: 31 January plus one month would
  // otherwise overflow February and land in March.
  it.each([
    [new Date(2026, 0, 31), previousMonth, new Date(2025, 11, 1)],
    [new Date(2025, 11, 31), nextMonth, new Date(2026, 0, 1)],
    [new Date(2024, 0, 31), nextMonth, new Date(2024, 1, 1)],
  ])('%s -> %s', (from, step, to) => {
    expect(step(from)).toEqual(to);
  });

  it('endOfDay is 23:59 of the same day', () => {
    expect(endOfDay(new Date(2024, 1, 29, 3))).toEqual(new Date(2024, 1, 29, 23, 59));
  });
});
