// After a first session online (sign-up and dog registration only), every page of the route table
// opens offline with its pictures and fonts, and the video page says it needs the network.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePathOf } from '../src/orlo/nav/route_names';
import { baseUrl, newContext, useBrowser } from './browser';
import { fillDogRegistration, freshEmail, landedOn, PASSWORD, shown } from './owner';
import { builtRoutes } from './routes';

useBrowser();

/** What is wrong with the page on top once its pictures have loaded or failed: an empty list when nothing is. */
async function faults(page: Page): Promise<string[]> {
  await shown(page).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-stack-top] img')].every((i) => (i as HTMLImageElement).complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() => {
    const found: string[] = [];
    const top = document.querySelector('[data-stack-top] [role=region]') as HTMLElement;
    if (!top.innerText.trim() && !top.querySelector('img')) found.push('nothing shown');
    if (document.querySelector('[data-stack-top] [role=alert]')) found.push(`alert: ${document.querySelector('[data-stack-top] [role=alert]')!.textContent}`);
    for (const img of document.querySelectorAll<HTMLImageElement>('[data-stack-top] img')) {
      if (img.offsetParent !== null && img.naturalWidth === 0) found.push(`broken picture ${img.getAttribute('src')}`);
    }
    // The web fonts; the local fallbacks are missing wherever the system lacks their font.
    for (const f of document.fonts) if (f.status === 'error' && !/fallback/.test(f.family)) found.push(`font ${f.family} ${f.weight} failed`);
    return found;
  });
}

describe('offline after the first session', () => {
  it('every route opens offline with its pictures and fonts, and no page error', { timeout: 600_000 }, async () => {
    const context = await newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));

    // The first session: sign up, register the dog, nothing else.
    await page.goto(baseUrl() + '/inscription');
    await page.getByRole('textbox', { name: 'Nom complet ou pseudo *' }).fill('Camille');
    await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(freshEmail('offline'));
    await page.getByLabel('Mot de passe *', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirmation mot de passe *', { exact: true }).fill(PASSWORD);
    await page.getByRole('checkbox', { name: "j'accepte les conditions générales et particulières" }).check();
    await page.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/creationChien', { timeout: 10_000 });
    await fillDogRegistration(page, { nom: 'Rex', birth: 'yearBack', sexe: 'femelle' });
    await shown(page).getByRole('button', { name: 'Suivant' }).click();
    await landedOn(page, '/acceuil');
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    // The worker is active once its precache is complete.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker answers a file's address with the file, not with the app's page.
    const robots = await page.goto(baseUrl() + '/robots.txt');
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    expect(await robots!.text()).toMatch(/^User-agent:/);

    await context.setOffline(true);
    const found: string[] = [];
    const routes = builtRoutes().filter((n) => n !== 'logout');
    expect(routes.length).toBeGreaterThan(50);
    for (const name of routes) {
      const to = routePathOf(name);
      await page.goto(baseUrl() + to);
      // A signed-in owner opening the sign-in page is sent home.
      await landedOn(page, to === '/connexion' ? '/acceuil' : to);
      for (const f of await faults(page)) found.push(`${to}: ${f}`);
    }
    // The video needs the network: the page says so instead of loading.
    await page.goto(baseUrl() + '/pageVideo');
    await shown(page).getByRole('status').getByText("Cette vidéo a besoin d'une connexion internet.").waitFor();
    expect(await shown(page).locator('video').count()).toBe(0);
    await context.setOffline(false);
    await shown(page).locator('video').waitFor();
    await context.setOffline(true);

    // Signed out, offline: the sign-in page itself.
    await page.goto(baseUrl() + '/logout');
    await shown(page).getByRole('button', { name: 'logout' }).click();
    await landedOn(page, '/connexion');
    for (const f of await faults(page)) found.push(`/connexion signed out: ${f}`);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a start whose worker registration cannot load (offline, no worker yet) throws nothing', async () => {
    const context = await newContext();
    await context.route(/virtual_pwa-register/, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const asked = page.waitForRequest(/virtual_pwa-register/);
    await page.goto(baseUrl() + '/connexion');
    await asked;
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    expect(errors).toEqual([]);
    await context.close();
  });
});
