// Pages lower in the stack stay mounted and redraw: drawing one must change nothing, and a page
// coming back to the top shows what is stored.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, landedOn, openWithDog, shown, stored } from './owner';

useBrowser();

const BOARD = '/vaccinationPagePrincipaleSansFrise';
const vaccinationCard = (page: Page) => shown(page).getByRole('button', { name: /La vaccination/ });

/** Taps a control of the page on top and waits for `to` on top of `depth` pages. */
async function tapTo(page: Page, name: string | RegExp, to: string, depth: number, role: 'button' | 'link' = 'button') {
  await shown(page)
    .getByRole(role, { name, exact: typeof name === 'string' })
    .click();
  await landedOn(page, to, { depth });
}

describe('a vaccination board lower in the stack', () => {
  it('after the questionnaire, the hub card opens the board, also after home → "Santé"', async () => {
    const { context, page, dogPath } = await openWithDog('/sante');
    await tapTo(page, /La vaccination/, '/vaccinationOuiNon', 3);
    await tapTo(page, 'OUI', '/vaccinationOuiNon', 3);
    await shown(page).getByRole('region', { name: 'Vaccin rage' }).getByRole('radio', { name: 'Antirabique' }).check();
    await shown(page).getByRole('button', { name: 'Valider rage' }).click();
    await expect.poll(() => page.evaluate((p) => window.tarvikLocal!.read(p).then((d) => d?.questionnaireVaccin), dogPath)).toBe(true);
    await tapTo(page, 'Suivant', BOARD, 4);
    await backArrow(page).click();
    await landedOn(page, '/sante', { depth: 5 });
    await vaccinationCard(page).click();
    await landedOn(page, BOARD, { depth: 6 });

    // Home's "Santé" copies the dog's flags and notifies every page, the two boards below included.
    await backArrow(page).click();
    await landedOn(page, '/sante', { depth: 7 });
    await tapTo(page, 'Accueil', '/acceuil', 8);
    await shown(page).getByRole('tab', { name: 'Rex' }).waitFor();
    await tapTo(page, 'Santé', '/sante', 9);
    await vaccinationCard(page).click();
    await landedOn(page, BOARD, { depth: 10 });
    // The redo link still does what it says, when tapped.
    await tapTo(page, 'Refaire le questionnaire ici', '/vaccinationOuiNon', 11, 'link');
    await backArrow(page).click();
    await landedOn(page, BOARD, { depth: 10 });
    await backArrow(page).click();
    await landedOn(page, '/sante', { depth: 11 });
    await vaccinationCard(page).click();
    await landedOn(page, '/vaccinationOuiNon', { depth: 12 });
    await context.close();
  });

  it("after the earlier questionnaire's check and the timeline board, the hub card opens the board", async () => {
    const { context, page } = await openWithDog('/sante');
    await tapTo(page, 'Accueil', '/acceuil', 3);
    await shown(page).getByRole('tab', { name: 'Rex' }).waitFor();
    await page.evaluate(() => window.tarvikFrame!.navigate('/vaccinationQuestionnaire'));
    await landedOn(page, '/vaccinationQuestionnaire', { depth: 4 });
    await tapTo(page, 'Valider', '/vaccinationPagePrincipale', 5);
    await shown(page).getByText('Aucun rappel vaccin trouvé').waitFor();
    await backArrow(page).click();
    await landedOn(page, '/sante', { depth: 6 });
    await vaccinationCard(page).click();
    await landedOn(page, BOARD, { depth: 7 });
    await context.close();
  });
});

describe('a trick list lower in the stack', () => {
  const box = (page: Page, name: string) => shown(page).getByRole('checkbox', { name, exact: true });

  it('shows the marks ticked on a second list once it is back on top', async () => {
    const { context, page } = await openWithDog('/lesJeuxEducationListe');
    await box(page, 'Debout').check();
    // On to a second list, the way a person goes: the back arrow, the bubble, the link.
    await backArrow(page).click();
    await landedOn(page, '/lesJeuxInterieursBulles', { depth: 3 });
    await tapTo(page, "Les jeux d'éducation", '/lesJeuxEducation', 4);
    await tapTo(page, 'Cliquez ici', '/lesJeuxEducationListe', 5, 'link');
    expect(await box(page, 'Debout').isChecked()).toBe(true);
    await box(page, 'Couché').check();
    await box(page, 'Debout').uncheck();
    expect([await stored(page, 'ro_Couch'), await stored(page, 'ro_debout')]).toEqual(['true', 'false']);

    for (const [to, depth] of [
      ['/lesJeuxEducation', 4],
      ['/lesJeuxInterieursBulles', 3],
      ['/lesJeuxEducationListe', 2],
    ] as const) {
      await page.goBack();
      await landedOn(page, to, { depth });
    }
    await expect.poll(() => box(page, 'Couché').isChecked()).toBe(true);
    expect(await box(page, 'Debout').isChecked()).toBe(false);
    // A tap there starts from what is stored.
    await box(page, 'Couché').uncheck();
    expect(await stored(page, 'ro_Couch')).toBe('false');
    await context.close();
  });
});
