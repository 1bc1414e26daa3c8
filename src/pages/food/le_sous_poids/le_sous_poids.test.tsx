/*
 * Checks the links of the too-thin advice page by rendering it, tapping, and reading the router's
 * pathname. The antiparasitic link must follow the flag as it stands at the tap, in both states;
 * the dental link must lead to its page while plain text leads nowhere.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a later test that fails before rendering doesn't close this page a second
  // time.
  opened = undefined;
});

it.each([
  [false, '/antiparasitairePuceOuiNon'],
  [true, '/antiparasitairePagePrincipaleSansFrise'],
])('the antiparasitic link follows the questionnaire flag at the moment of the tap (%s)', async (done, path) => {
  opened = await renderPage('/leSousPoids');
  // Set after the page was built: the tap, not the build, reads it.
  RoAppState.instance.chienQuestionnaireAntiparasitaire = done;
  fireEvent.click(screen.getByRole('link', { name: 'voir antiparasitaires' }));
  // The page change finishes after the click returns, so the path is polled.
  await waitFor(() => expect(opened!.router.state.location.pathname).toBe(path));
});

it('the dental link opens the dental pages, and no other text reacts to taps', async () => {
  opened = await renderPage('/leSousPoids');
  // textContent keeps the spaces and line breaks of the article's strings, while the name used to
  // find a link by role is trimmed.
  expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['voir antiparasitaires\n', ' voir hygiène bucco-dentaire\n']);
  fireEvent.click(screen.getByText('3. Présence de parasites intestinaux'));
  expect(opened.router.state.location.pathname).toBe('/leSousPoids');
  fireEvent.click(screen.getByRole('link', { name: 'voir hygiène bucco-dentaire' }));
  await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/tartrePagePrincipale'));
});
