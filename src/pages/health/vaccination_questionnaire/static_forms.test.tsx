/*
 * Runs the two static questionnaire forms through the same steps: tap both answers, validate, then
 * look at the flag, the route and the stored dog. The flag lives on the shared RoAppState
 * instance, while the dog is read from the local backend before and after.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  vi.restoreAllMocks();
});

test.each([
  ['/vaccinationQuestionnaire', 'chienQuestionnaireVaccin', '/vaccinationPagePrincipale'],
  ['/versQuestionnaire', 'chienQuestionnaireAntiparasitaire', '/antiparasitairePagePrincipaleSansFrise'],
] as const)(
  '%s: answers only log, the check sets %s in memory and opens %s; the dog keeps its flags',
  async (path, mirror, next) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    opened = await renderPage(path, { dog: { nom: 'Rex', questionnaireVaccin: false, questionnaireAntiparasitaire: false } });
    // Read before the first tap, so the last assertion can compare the whole document and not just
    // the two flags.
    const before = await opened.local.admin.read(opened.dog!.path);
    fireEvent.click(await screen.findByRole('button', { name: 'OUI' }, { timeout: 15000 }));
    fireEvent.click(screen.getByRole('button', { name: 'NON' }));
    // Other debug messages may be logged too, so only the button message is counted: one for OUI
    // and one for NON.
    await waitFor(() => expect(debug.mock.calls.filter(([m]) => m === 'Button pressed ...')).toHaveLength(2));
    expect(RoAppState.instance[mirror]).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    // No wait is needed: the check sets the flag during the click itself, before the navigation
    // finishes.
    expect(RoAppState.instance[mirror]).toBe(true);
    await waitFor(() => expect(opened!.router.state.location.pathname).toBe(next), { timeout: 15000 });
    expect(await opened.local.admin.read(opened.dog!.path)).toEqual(before);
  },
  30_000,
);
