import { afterEach, expect, test } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

test.each(['/vaccinationPagePrincipaleSansFrise', '/vaccinationPagePrincipale'])(
  '%s: "Refaire le questionnaire ici" resets the mirror and opens the yes/no page',
  async (board) => {
    opened = await renderPage(board, { dog: { nom: 'Rex' } });
    RoAppState.instance.chienQuestionnaireVaccin = true;
    fireEvent.click(await screen.findByRole('link', { name: 'Refaire le questionnaire ici' }, { timeout: 15000 }));
    expect(RoAppState.instance.chienQuestionnaireVaccin).toBe(false);
    await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/vaccinationOuiNon'), { timeout: 15000 });
  },
  30_000,
);
