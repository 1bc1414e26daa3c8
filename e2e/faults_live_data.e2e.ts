// A live list that cannot be read ends in a page the owner can leave, never a bare spinner.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser } from './browser';
import { backArrow, handles, landedOn, openWithDog, shown } from './owner';

useBrowser();

const LOAD_FAILED = 'Impossible de charger les données. Réessayez plus tard.';

/** The podium as a person sees it when its ranking cannot be read: title, message, way back. */
async function expectReadablePodium(page: Page) {
  await shown(page).getByRole('tab', { name: 'Les sports et activités' }).waitFor({ timeout: 10_000 });
  await shown(page).getByRole('alert').getByText(LOAD_FAILED, { exact: true }).waitFor();
  expect(await page.locator('[data-stack-top] [role=progressbar]').count()).toBe(0);
  await backArrow(page).click();
  await landedOn(page, '/activites');
}

describe('the podium of a dog that cannot be read', () => {
  it('deleted in another tab: the sports card opens a podium that says so and goes back', async () => {
    const { context, page, dogPath } = await openWithDog('/activites', { dog: { questionnaireSport: true } });
    const other = await context.newPage();
    await other.goto(baseUrl() + '/acceuil');
    await handles(other);
    await other.evaluate((p) => window.tarvikLocal!.remove(p), dogPath);
    await other.close();
    await shown(page)
      .getByRole('button', { name: /sports\/activités/ })
      .click();
    await landedOn(page, '/sportPodium');
    await expectReadablePodium(page);
    await context.close();
  });

  it('a stored selection naming a dog of another owner: the reloaded podium says so and goes back', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // The device's selection and this tab's own, which a reload keeps.
    await page.evaluate(() => {
      const stored = JSON.stringify('Chiens/a-dog-of-someone-else');
      localStorage.setItem('ro_chienSelectRef', stored);
      sessionStorage.setItem('ro_chienSelectRef', stored);
    });
    await page.goto(baseUrl() + '/sportPodium');
    await handles(page);
    await landedOn(page, '/sportPodium', { depth: 1 });
    await expectReadablePodium(page);
    await context.close();
  });
});
