/*
 * Drives the rendered worm questionnaire and checks what reaches the local store, the in-memory
 * mirror and the router. Each test opens its own page for a dog, works the controls by their
 * accessible names and leaves the closing to the shared hook, which is why the page handle lives
 * outside the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

test('a second tap on the check while the validation runs adds nothing; the mirror is set once stored', async () => {
  opened = await renderPage('/antiparasitaireVersOuiNon', { dog: { nom: 'Rex' } });
  fireEvent.click(screen.getByRole('button', { name: 'OUI' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Gamme vétérinaire' }));
  const check = await screen.findByRole('button', { name: 'Valider' });
  expect(RoAppState.instance.chienQuestionnaireAntiparasitaire).toBe(false);
  // Both clicks fall in one act, so the second arrives while the first submission is still
  // pending.
  await act(async () => {
    fireEvent.click(check);
    fireEvent.click(check);
  });
  await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/antiparasitairePagePrincipaleSansFrise'));
  const list = (c: string) => opened!.local.admin.list(`${opened!.owner.path}/${c}`);
  // Two entries in each collection are the result of one submission.
  expect(await list('Rappels')).toHaveLength(2);
  expect(await list('RappelsAntiparasitaires')).toHaveLength(2);
  expect(RoAppState.instance.chienQuestionnaireAntiparasitaire).toBe(true);
});

test('a failed validation shows the failure, leaves the mirror and stays', async () => {
  opened = await renderPage('/antiparasitaireVersOuiNon', { dog: { nom: 'Rex' } });
  opened.local.admin.failNextCommit();
  // Nothing is answered first: traite starts false, so validateShown already lets the check
  // appear.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Valider' })));
  await screen.findByText("L'enregistrement a échoué. Réessayez.");
  expect(RoAppState.instance.chienQuestionnaireAntiparasitaire).toBe(false);
  expect(opened.router.state.location.pathname).toBe('/antiparasitaireVersOuiNon');
  expect(await opened.local.admin.read(opened.dog!.path)).not.toHaveProperty('questionnaireAntiparasitaire');
});
