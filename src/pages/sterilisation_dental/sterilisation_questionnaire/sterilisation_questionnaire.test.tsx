/*
 * Drives the rendered app through the questionnaire and the yes/no page and checks where each
 * click leads and what happens to the in-memory flag. Each case opens a page with a test dog,
 * clicks within the visible page, and waits for the router. The opened page is kept in a shared
 * variable so that it is closed even after a failed assertion.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';

let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * The sterilisation pages share one title, so the label alone cannot tell them apart; the hidden
 * check skips a page that is still mounted but not shown.
 */
const shownPage = () => screen.getAllByRole('region').find((r) => !r.closest('[hidden]') && r.getAttribute('aria-label') === 'La stérilisation')!;

describe('sterilisation questionnaire flag', () => {
  it.each(['Chirurgicale définitive', 'Médicale'])(
    'the method "%s" marks the questionnaire done in memory only, then opens the choice page',
    async (method) => {
      opened = await renderPage('/sterilisationQuestionnaire', { dog: { nom: 'Rex' } });
      const app = RoAppState.instance;
      // The flag sits on a singleton and the first run sets it to true, so this also checks that
      // it is reset between runs.
      expect(app.chienQuestionnaireSterilisation).toBe(false);
      await userEvent.click(within(shownPage()).getByRole('button', { name: method }));
      // Navigation finishes after the click has returned, hence the wait before the flag is read.
      await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/sterilisationChoix'));
      expect(app.chienQuestionnaireSterilisation).toBe(true);
      // Nothing is stored: no preference key, and the dog's document keeps its flag unset.
      expect(Object.keys(localStorage).filter((k) => /sterilisation/i.test(k))).toEqual([]);
      expect((await opened.local.admin.read('Chiens/test-dog'))?.questionnaireSterilisation).toBeUndefined();
    },
  );

  it('the given answer "OUI" shows chosen and neither answer reacts; "NON" on the yes/no page leaves the flag', async () => {
    opened = await renderPage('/sterilisationQuestionnaire', { dog: { nom: 'Rex' } });
    const page = within(shownPage());
    expect(page.getByRole('button', { name: 'OUI' })).toHaveAttribute('aria-pressed', 'true');
    expect(page.getByRole('button', { name: 'NON' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(page.getByRole('button', { name: 'NON' }));
    await userEvent.click(page.getByRole('button', { name: 'OUI' }));
    expect(opened.router.state.location.pathname).toBe('/sterilisationQuestionnaire');
    // Closed by hand because the next assignment replaces the only reference that afterEach could
    // close.
    await opened.close();

    opened = await renderPage('/sterilisationOuiNon', { dog: { nom: 'Rex' } });
    await userEvent.click(within(shownPage()).getByRole('button', { name: 'NON' }));
    await waitFor(() => expect(opened!.router.state.location.pathname).toBe('/sterilisationChoix'));
    // "NON" reaches the same choice page without passing through the questionnaire's handler, so
    // the flag stays false.
    expect(RoAppState.instance.chienQuestionnaireSterilisation).toBe(false);
  });
});
