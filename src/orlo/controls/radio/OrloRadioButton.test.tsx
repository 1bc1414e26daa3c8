/*
 * Checks that the radio group and its controller stay in step in both directions. Taps must write
 * the chosen option to the controller, and changes made by the page must reach the rows and
 * `onChanged`. Each test builds its own controller, so no value carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrloRadioButton } from './OrloRadioButton';
import { FormFieldController } from '../../util/utils';

const PRODUCTS = ['CHPPi', 'DAPPi', 'Aucun'];

/**
 * Returns the controller so a test can act as the page, changing the value without a tap.
 */
function setup(initial: string | null = null, options: string[] = PRODUCTS) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = vi.fn();
  render(<OrloRadioButton options={options} controller={controller} onChanged={onChanged} label="Produit" />);
  return { controller, onChanged };
}

describe('OrloRadioButton', () => {
  it('a tap on an unchosen row reports it once; a tap on the chosen row reports nothing', () => {
    const { controller, onChanged } = setup('CHPPi');
    fireEvent.click(screen.getByRole('radio', { name: 'DAPPi' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('DAPPi');
    expect(controller.value).toBe('DAPPi');
    expect(screen.getByRole('radio', { name: 'DAPPi' })).toBeChecked();
    // The row is already checked, so neither the circle nor its label fires a change event and the
    // controller is not assigned again.
    fireEvent.click(screen.getByRole('radio', { name: 'DAPPi' }));
    fireEvent.click(screen.getByText('DAPPi'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a tap on the label does what a tap on the circle does', () => {
    const { controller, onChanged } = setup();
    // The input sits inside its label, so the browser passes the click on to it.
    fireEvent.click(screen.getByText('Aucun'));
    expect(controller.value).toBe('Aucun');
    expect(onChanged).toHaveBeenCalledWith('Aucun');
  });

  it('a reset by the page reports the initial value and shows it', () => {
    const { controller, onChanged } = setup('CHPPi');
    fireEvent.click(screen.getByText('Aucun'));
    // Drops the call made by the tap, so the count below covers the reset alone.
    onChanged.mockClear();
    act(() => controller.reset());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('CHPPi');
    expect(screen.getByRole('radio', { name: 'CHPPi' })).toBeChecked();
    // The value is already "CHPPi", and `useFieldValue` reports only a value that differs from the
    // last one it saw.
    act(() => controller.reset());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows one row "[Option]"', () => {
    setup(null, []);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '[Option]' })).toBeInTheDocument();
  });

  it('stops listening once removed', () => {
    const controller = new FormFieldController<string>(null);
    const onChanged = vi.fn();
    const { unmount } = render(<OrloRadioButton options={PRODUCTS} controller={controller} onChanged={onChanged} />);
    unmount();
    // Assigned after unmounting, when the subscription has been released; a leftover listener
    // would see null become "Aucun" and report it.
    controller.value = 'Aucun';
    expect(onChanged).not.toHaveBeenCalled();
  });
});
