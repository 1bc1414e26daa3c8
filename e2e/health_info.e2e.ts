/*
 * Checks the pages around the health boards that give information or take answers without storing
 * them. Vaccine articles are opened from the board's links and left by the back arrow. The
 * questionnaire tests compare `storedState` before and after, so they prove both where the buttons
 * lead and that nothing was written. The parasite pages link to an outside site, which is answered
 * locally.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser } from './browser';
import { backArrow, handles, listDocs, openWithDog, readDoc, shown, landedOn, topPath } from './owner';

useBrowser();

/**
 * Path, heading, and position of the article's link on the board, counted from 0. The links share
 * the text "en savoir plus", so only their order tells them apart, and a change of order on the
 * board must be made here too.
 */
const ARTICLES: [string, string, number][] = [
  ['/vaccinCHP', 'Le vaccin CHP', 0],
  ['/vaccinLeptospirose', 'Le vaccin contre la leptospirose', 1],
  ['/vaccinRage', 'Le vaccin antirabique', 2],
  ['/vaccinTouxDuChenil', 'Le vaccin contre la toux du chenil', 3],
];

/** Everything the owner has stored: the dog and the reminders. */
async function storedState(page: Page, uid: string, dogPath: string) {
  return { dog: await readDoc(page, dogPath), rappels: await listDocs(page, `users/${uid}/Rappels`) };
}

describe('vaccine information pages', () => {
  it('each article shows its heading, scrolls in its box and goes back to the board', async () => {
    const { context, page } = await openWithDog('/vaccinationPagePrincipaleSansFrise');
    for (const [to, heading, index] of ARTICLES) {
      await shown(page)
        .getByRole('link', { name: /en savoir plus/ })
        .nth(index)
        .click();
      await landedOn(page, to);
      await shown(page).getByRole('heading', { name: heading }).waitFor();
      const box = shown(page).getByRole('region', { name: 'Texte : La vaccination' });
      // The text must be taller than its box, otherwise there is nothing to scroll and the next
      // check can't pass.
      expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // Sets the position and reads it back in one step. The browser limits it to what the box
      // allows, so a short text may give less than 200 and a box that can't scroll gives 0; hence
      // the test for more than 0.
      expect(await box.evaluate((el) => ((el.scrollTop = 200), el.scrollTop))).toBeGreaterThan(0);
      await backArrow(page).click();
      await landedOn(page, '/vaccinationPagePrincipaleSansFrise');
    }
    await shown(page).getByRole('link', { name: 'Refaire le questionnaire ici' }).click();
    await landedOn(page, '/vaccinationOuiNon');
    await context.close();
  });

  it('opened directly, the back arrow goes to "/"', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // Loaded by address and not through the board, so the arrow has no article list to return to
    // and must use its fallback.
    await page.goto(baseUrl() + '/vaccinRage');
    await handles(page);
    await shown(page).getByRole('heading', { name: 'Le vaccin antirabique' }).waitFor();
    await backArrow(page).click();
    await landedOn(page, '/');
    await context.close();
  });
});

describe('static questionnaire pages', () => {
  it('the legacy vaccination page opens the timeline board and leaves the dog as it was', async () => {
    // The flag starts as false on purpose: if the page marked the questionnaire as done, the
    // comparison at the end would show it.
    const { context, page, uid, dogPath } = await openWithDog('/vaccinationQuestionnaire', { dog: { questionnaireVaccin: false } });
    const before = await storedState(page, uid, dogPath);
    // Gives the page a date and an answer that it could store; with nothing filled in, an
    // unchanged dog would prove little.
    await shown(page).getByRole('textbox', { name: 'Antirabique' }).fill('01/01/2024');
    await shown(page).getByRole('button', { name: 'OUI' }).click();
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/vaccinationPagePrincipale');
    // The board has finished loading and found no vaccine reminder, so the comparison isn't made
    // too early.
    await shown(page).getByText('Aucun rappel vaccin trouvé').waitFor();
    expect(await storedState(page, uid, dogPath)).toEqual(before);
    await context.close();
  });

  it('"Autre" and back keep the typed texts; nothing is written; the check opens the worm questionnaire', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/puceQuestionnaire');
    const before = await storedState(page, uid, dogPath);
    // Plain words in a field meant for a date: the page takes any text, and the check still leads
    // on.
    await shown(page).getByRole('textbox', { name: 'Seresto (collier)' }).fill('pas de date');
    await shown(page).getByRole('button', { name: 'NON' }).click();
    await shown(page).getByRole('button', { name: 'Autre' }).click();
    await landedOn(page, '/puceQuestionnaireAutre');
    await shown(page).getByRole('textbox', { name: 'Nom' }).fill('Biovetol');
    await backArrow(page).click();
    await landedOn(page, '/puceQuestionnaire');
    // The text survives the visit to the second page, so going back must not reset the first one.
    expect(await shown(page).getByRole('textbox', { name: 'Seresto (collier)' }).inputValue()).toBe('pas de date');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    expect(await storedState(page, uid, dogPath)).toEqual(before);
    await context.close();
  });

  it('the worm page opens the antiparasitic board and writes nothing', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/versQuestionnaire');
    const before = await storedState(page, uid, dogPath);
    await shown(page).getByRole('textbox', { name: 'Gamme pharmacie' }).fill('hier');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    // 'hier' is no date either, yet the check opens the board without complaint.
    await landedOn(page, '/antiparasitairePagePrincipaleSansFrise');
    expect(await storedState(page, uid, dogPath)).toEqual(before);
    await context.close();
  });
});

describe('parasite information pages', () => {
  it.each([
    ['/parasitesExternes', 'Les parasitoses chez le chien'],
    ['/parasitesInternes', 'Les parasitoses chez le chien'],
  ])('%s opens the configured site in a new tab', async (to, heading) => {
    const { context, page } = await openWithDog(to);
    await shown(page).getByRole('heading', { name: heading }).waitFor();
    const site = 'https://www.esccap.fr/';
    // Set on the context because the link opens a new tab, which a route on `page` wouldn't cover,
    // and before the click so that the first request is already answered here. The test thus needs
    // no network.
    await context.route(`${site}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }));
    const link = shown(page).getByRole('link', { name: site });
    expect(await link.getAttribute('target')).toBe('_blank');
    // The wait for the tab starts together with the click; started after it, the event could
    // already be past.
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(site);
    // The app's own page stays where it was; only the new tab goes to the site.
    expect(await topPath(page)).toBe(to);
    await context.close();
  });
});
