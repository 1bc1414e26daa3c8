import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  localStorage.clear();
});

const shownPage = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]') && r.getAttribute('aria-label') === "Les jeux d'éducation")!;
const box = (name: string) => within(shownPage()).getByRole('checkbox', { name });

describe('trick check list', () => {
  it('keeps showing its own marks when the app state notifies; a list opened later shows the stored ones', async () => {
    opened = await renderPage('/lesJeuxEducationListe');
    await screen.findAllByRole('checkbox');
    const app = RoAppState.instance;

    act(() => app.update(() => (app.couch = true)));
    expect(box('Couché')).not.toBeChecked();

    fireEvent.click(box('Debout'));
    expect(box('Debout')).toBeChecked();
    expect(app.debout).toBe(true);
    expect(localStorage.getItem('ro_debout')).toBe('true');

    await act(() => opened!.router.navigate('/lesJeuxEducationListe'));
    // Once the new list is the one shown, it reads the stored flags.
    await waitFor(() => expect(box('Couché')).toBeChecked());
    expect(box('Debout')).toBeChecked();
  });
});
