/*
 * Checks the date formatting and the small shared helpers through their exported functions, mostly
 * with one literal input and its expected result. The debounce cases swap in fake timers, so the
 * delays pass at once, and go back to real ones as their last step. Pending actions sit in one map
 * shared by the whole module, so each of these cases uses keys of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateTimeFormat } from './date_format';
import {
  cancelDebounce,
  castToType,
  debounce,
  divide,
  flushDebounce,
  FormFieldController,
  launchURL,
  secondsSinceEpoch,
  valueOrDefault,
  withoutNulls,
} from './utils';

describe('dateTimeFormat', () => {
  // Date counts months from 0, so (2025, 2, 5) is 5 March and gives "5/3/2025". The dates are
  // built and formatted in local time, so 23:59 on 1 January stays on that day in any time zone.
  it.each([
    [new Date(2025, 2, 5), '5/3/2025'],
    [new Date(2024, 0, 1, 23, 59), '1/1/2024'],
    [new Date(2023, 11, 31), '31/12/2023'],
    [null, ''],
  ])('%s → "%s"', (date, text) => {
    expect(dateTimeFormat(date, 'fr')).toBe(text);
  });
});

describe('small helpers', () => {
  it('castToType keeps whole numbers whole and refuses the rest', () => {
    expect(castToType(3.0, 'int')).toBe(3);
    expect(castToType(3, 'double')).toBe(3);
    expect(castToType(undefined, 'int')).toBeNull();
    // 3.5 fails for not being whole, '3' for being text: numbers in text form are not parsed.
    expect(() => castToType(3.5, 'int')).toThrow(TypeError);
    expect(() => castToType('3', 'int')).toThrow(TypeError);
  });

  it('valueOrDefault replaces only absent values and empty texts', () => {
    expect(valueOrDefault('', 'x')).toBe('x');
    // Only the exact empty text counts as empty; a blank is kept, as nothing is trimmed.
    expect(valueOrDefault(' ', 'x')).toBe(' ');
    expect(valueOrDefault(0, 5)).toBe(0);
    expect(valueOrDefault(null, 5)).toBe(5);
  });

  it('withoutNulls drops absent values and keeps the order', () => {
    // Compared as a list of entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(withoutNulls({ a: 1, b: null, c: '' }))).toEqual([
      ['a', 1],
      ['c', ''],
    ]);
  });

  it('divide puts the spacer between neighbours only', () => {
    // Three views and the two spacers between them make five.
    expect(divide(['a', 'b', 'c'], '-')).toHaveLength(5);
    expect(divide(['a'], '-')).toHaveLength(1);
    expect(divide([], '-')).toEqual([]);
  });

  it('secondsSinceEpoch rounds halves away from zero', () => {
    expect(secondsSinceEpoch(new Date(1499))).toBe(1);
    expect(secondsSinceEpoch(new Date(1500))).toBe(2);
  });

  it('FormFieldController.reset restores the first value and notifies', () => {
    const c = new FormFieldController<string>('chat');
    const listener = vi.fn();
    c.subscribe(listener);
    c.value = 'chien';
    c.reset();
    expect(c.value).toBe('chat');
    // One call comes from the assignment, one from reset, which notifies without comparing values.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('launchURL opens web addresses only', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL('https://example.org/parasites');
    expect(open).toHaveBeenCalledWith('https://example.org/parasites', '_blank', 'noopener,noreferrer');
    // This text parses as a URL, so it is the protocol check that refuses it, not the parser.
    await expect(launchURL('javascript:alert(1)')).rejects.toThrow(/^Could not launch javascript:alert\(1\): /);
  });

  it('debounce runs the last action once the key is quiet', () => {
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    debounce('k', 1000, a);
    vi.advanceTimersByTime(500);
    // At 500 ms this cancels the timer of `a`, due at 1000, and starts one for `b`, due at 1500,
    // which the next step reaches exactly.
    debounce('k', 1000, b);
    vi.advanceTimersByTime(1000);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('a pending action can be run at once or dropped; either way it does not run again', () => {
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    debounce('flush', 2000, a);
    debounce('drop', 2000, b);
    flushDebounce('flush');
    cancelDebounce('drop');
    expect(a).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
    // The first flush removed the entry, so this one finds nothing to run.
    flushDebounce('flush');
    expect(a).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
