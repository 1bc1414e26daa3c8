/*
 * Checks that the two button widgets and the usePressGuard hook run an asynchronous action once at
 * a time. The actions mostly return promises that a test settles by hand, so a second tap can land
 * while the first action is still pending. The cases then look at what is shown during and after
 * the run, and at what state a failure leaves behind.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrloIconButton } from './OrloIconButton';
import { RoButtonWidget, usePressGuard, type RoButtonOptions } from './RoButtonWidget';

const options: RoButtonOptions = { height: 40, color: '#4b39ef', textStyle: { color: '#ffffff', fontSize: 16 } };

/**
 * Hands out a promise with its own resolve and reject. The Promise constructor runs its callback
 * synchronously, so both variables are set before the return, which is what the `!` tells the
 * compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RoButtonWidget', () => {
  it('runs the action once for two quick taps and shows a spinner meanwhile', async () => {
    const d = deferred();
    const action = vi.fn(() => d.promise);
    render(<RoButtonWidget text="Valider" onPressed={action} options={options} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Awaiting act lets the promise callbacks and the state updates they cause finish before the
    // spinner is looked for again.
    await act(async () => d.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button).toHaveTextContent('Valider');
  });

  it('clears the guard after a failing action and passes the failure on', async () => {
    const action = vi.fn(async () => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => usePressGuard(action));
    await act(async () => {
      await expect(result.current.press()).rejects.toThrow('boom');
    });
    expect(result.current.loading).toBe(false);
    // This press reaches the action only if the failed one released the guard. The catch swallows
    // the rejection expected here.
    await act(async () => {
      await result.current.press().catch(() => {});
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('hides the label of a size-0 style and does nothing without action', () => {
    render(<RoButtonWidget text="Caché" options={{ ...options, textStyle: { fontSize: 0 } }} />);
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('Caché');
    fireEvent.click(button);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('OrloIconButton', () => {
  it('ignores taps while its action runs and keeps its icon', async () => {
    const d = deferred();
    const action = vi.fn(() => d.promise);
    render(<OrloIconButton ariaLabel="Retour" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'Retour' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => d.resolve());
    // The first run has settled, so this third tap makes the second call.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
