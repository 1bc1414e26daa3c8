/*
 * Opens each of the two vaccination boards and checks that the in-memory questionnaire flag
 * survives redraws and is cleared only by a tap on the redo link, which then leads to the yes/no
 * page. The page is held outside the test so that afterEach closes it even when an assertion
 * fails.
 */
import { afterEach, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

test.each(['/vaccinationPagePrincipaleSansFrise', '/vaccinationPagePrincipale'])(
  '%s: drawing leaves the mirror alone; "Refaire le questionnaire ici" resets it when tapped and opens the yes/no page',
  async (board) => {
    opened = await renderPage(board, { dog: { nom: 'Rex' } });
    const redo = await screen.findByRole('link', { name: 'Refaire le questionnaire ici' }, { timeout: 15000 });
    const app = RoAppState.instance;
    // Set to true first, so that a reset made during drawing would show up as false below.
    app.chienQuestionnaireVaccin = true;
    // Every notification redraws the board, as it does while it lies lower in the stack.
    for (let i = 0; i < 3; i++) act(() => app.update());
    expect(app.chienQuestionnaireVaccin).toBe(true);
    expect(redo.getAttribute('href')).toBe('/vaccinationOuiNon');
    fireEvent.click(redo);
    expect(app.chienQuestionnaireVaccin).toBe(false);
    await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/vaccinationOuiNon'), { timeout: 15000 });
  },
  30_000,
);
