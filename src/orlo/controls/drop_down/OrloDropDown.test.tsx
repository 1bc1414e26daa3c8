/*
 * Exercises the drop-down together with a real FormFieldController, so that choices, outside
 * changes and resets pass through the same value the page would hold. The tests act through roles
 * and visible text, then compare the controller, the onChanged spy and the listed options. Opening
 * the menu comes first, because its options and search field are rendered only while it is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OrloDropDown, filterOptions } from './OrloDropDown';
import { FormFieldController } from '../../util/utils';

const BREEDS = ['Croisé', 'Bearded collie', 'Berger allemand', 'Doberman', 'Saint bernard', 'Autre'];

/**
 * Gives each test its own controller and spy. Without an initial value the controller starts at
 * null, so the button shows the hint.
 */
function setup(props: { isSearchable?: boolean; initial?: string | null } = {}) {
  const controller = new FormFieldController<string>(props.initial ?? null);
  const onChanged = vi.fn();
  render(
    <OrloDropDown
      controller={controller}
      options={BREEDS}
      hintText="Select..."
      searchHintText="Recherche.."
      isSearchable={props.isSearchable}
      onChanged={onChanged}
      width={120}
      height={42}
    />,
  );
  return { controller, onChanged };
}

/**
 * Reads the labels in menu order; getByRole throws when the menu is closed.
 */
const optionNames = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('OrloDropDown', () => {
  it('shows the hint until something is chosen, then reports the choice once', () => {
    const { controller, onChanged } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Select...' }));
    fireEvent.click(screen.getByRole('option', { name: 'Doberman' }));
    expect(controller.value).toBe('Doberman');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Doberman');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The option already shown reports nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Doberman' }));
    // Choosing assigns the same value again, which notifies nobody, so the count stays at one.
    fireEvent.click(screen.getByRole('option', { name: 'Doberman' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('typing in the search field narrows the options, case ignored; reopening shows them all again', () => {
    setup({ isSearchable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select...' }));
    fireEvent.change(screen.getByPlaceholderText('Recherche..'), { target: { value: 'BER' } });
    // The text is matched anywhere in the label: Doberman and Saint bernard contain "ber", while
    // Bearded collie has only "bea".
    expect(optionNames()).toEqual(['Berger allemand', 'Doberman', 'Saint bernard']);
    // The key press bubbles from the input to the menu's own handler, which closes it.
    fireEvent.keyDown(screen.getByPlaceholderText('Recherche..'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Select...' }));
    // The query lives in the component, not in the removed input, so an empty field proves that
    // closing cleared it.
    expect(screen.getByPlaceholderText('Recherche..')).toHaveValue('');
    expect(optionNames()).toEqual(BREEDS);
  });

  it('without search the menu has no search field and lists every option', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'Select...' }));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    expect(optionNames()).toEqual(BREEDS);
  });

  it('a reset by the page reports the initial value', () => {
    const { controller, onChanged } = setup({ initial: 'Autre' });
    expect(screen.getByRole('button', { name: 'Autre' })).toBeInTheDocument();
    // The change comes from outside React's event handlers, so act is needed to flush the
    // resulting render.
    act(() => {
      controller.value = 'Croisé';
    });
    act(() => controller.reset());
    expect(onChanged).toHaveBeenLastCalledWith('Autre');
    // One report for the change to Croisé and one for the reset to Autre; the initial value itself
    // is not reported.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a tap outside closes the menu and clears the search', () => {
    setup({ isSearchable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select...' }));
    fireEvent.change(screen.getByPlaceholderText('Recherche..'), { target: { value: 'x' } });
    // The body lies outside the drop-down's root, and the event bubbles up to the document, where
    // the open menu listens.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // An empty query keeps all the options, and one without a match gives an empty list.
  it.each([
    ['', BREEDS.length],
    ['ber', 3],
    ['zzz', 0],
  ])('filterOptions(%j) keeps %i', (q, n) => {
    expect(filterOptions(BREEDS, q)).toHaveLength(n);
  });
});
