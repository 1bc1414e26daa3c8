/*
 * Answers the dog's questionnaire, makes the first save fail and then saves again without touching
 * the answers. Between the two it checks the message, the route, a pressed button and the stored
 * dog, so it covers both what the owner sees and what was written.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const shownPage = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]'))!;
const pathname = () => opened!.router.state.location.pathname;

describe('dog sport questionnaire', () => {
  it('a failed write says so and keeps the chosen answers on the page', async () => {
    opened = await renderPage('/sportQuestionnaireChien', { dog: { nom: 'Rex' } });
    const page = within(shownPage());
    fireEvent.click(within(page.getByRole('group', { name: 'Concernant votre chien' })).getByRole('button', { name: 'Très sportif' }));
    fireEvent.click(within(page.getByRole('group', { name: 'Il aime apprendre des choses ?' })).getByRole('button', { name: 'NON' }));
    fireEvent.click(within(page.getByRole('group', { name: /pathologies/ })).getByRole('button', { name: 'OUI' }));
    // Armed before the tap on the check and meant for a single commit, which lets the second tap
    // below succeed.
    opened.local.admin.failNextCommit();
    // As a person would: the check is tapped once it shows as ready (a loaded run may draw the
    // answers after the taps return).
    const valider = page.getByRole('button', { name: 'Valider' });
    await waitFor(() => expect(valider).toBeEnabled());
    fireEvent.click(valider);
    await screen.findByText("L'enregistrement a échoué. Réessayez.");
    expect(pathname()).toBe('/sportQuestionnaireChien');
    expect(within(page.getByRole('group', { name: /pathologies/ })).getByRole('button', { name: 'OUI' })).toHaveAttribute('aria-pressed', 'true');
    // `nivSport` is part of the same save, so its absence shows that the refused commit left it
    // out of the document.
    expect(await opened.local.admin.read(opened.dog!.path)).not.toHaveProperty('nivSport');

    fireEvent.click(page.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(pathname()).toBe('/sportQuestionnaireProprio'));
    // The answers tapped before the failure arrive unchanged: "Très sportif" as 3, "NON" as 0 and
    // "OUI" as 1.
    expect(await opened.local.admin.read(opened.dog!.path)).toMatchObject({ nivSport: 3, aimeApprendre: 0, pathologies: 1 });
  });
});
