/*
 * Follows the flea questionnaire from the first answer to the stored dog, to prove that a brand
 * still waiting to be applied does not overwrite a method chosen after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  // Put back here too, in case the test stops while the clock is fake.
  vi.useRealTimers();
});

test('a brand being typed when the method changes is dropped, not applied two seconds later', async () => {
  opened = await renderPage('/antiparasitairePuceOuiNon', { dog: { nom: 'Rex' } });
  fireEvent.click(screen.getByRole('button', { name: 'OUI' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Pipette' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Autre...' }));
  const brand = await screen.findByLabelText('Marque du traitement');
  // Faked after the waiting queries, which need real timers, and before the typing, whose timer
  // has to be a fake one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.change(brand, { target: { value: 'Simparica' } });
  fireEvent.click(screen.getByRole('radio', { name: 'Collier Seresto' }));
  // Longer than the 2000 ms wait of the fields, so a timer that survived would have fired.
  await act(async () => vi.advanceTimersByTime(3000));
  vi.useRealTimers();
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Valider' })));
  await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/antiparasitaireVersOuiNon'));
  expect(await opened.local.admin.read(opened.dog!.path)).toMatchObject({ puceMarque: 'Seresto', puceMethodAdministration: 'collier', puceFrequence: 6 });
});
