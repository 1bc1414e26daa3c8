/*
 * Drives the snack bars through a rendered host under fake timers and reads the status element at
 * chosen instants. The messages live in module state shared by both tests, so each test must end
 * with them cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSnackBars, showSnackBar, showSnackBarReplacing, SnackBarHost } from './snackbar';

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Wrapped in act because clearing notifies a mounted host, which then renders again.
    act(() => clearSnackBars());
    vi.useRealTimers();
  });

  it('shows each message 4 s, the next one queued behind', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Email required!');
      showSnackBar("Passwords don't match!");
    });
    expect(screen.getByRole('status')).toHaveTextContent('Email required!');
    // One millisecond short of the default duration, so together with the next step this pins the
    // change to exactly 4000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status')).toHaveTextContent('Email required!');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent("Passwords don't match!");
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('replaces the message shown when asked to', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Premier');
      showSnackBarReplacing('Mot de passe incorrect');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Mot de passe incorrect');
    // The replaced message was never queued, so nothing follows.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
