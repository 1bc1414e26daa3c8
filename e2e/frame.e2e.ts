/*
 * Checks the frame around the pages: scaling to the screen, redirects around sign-in, the back
 * arrow at different stack depths, and the message for a page that cannot be loaded. Tests that
 * need an owner create one in a helper tab, open the tested tab signed out, and sign in there as a
 * separate step. They act on the app through `tarvikFrame` and `tarvikAccounts` on the window,
 * which the helpers wait for because the app's scripts set them after the page starts loading.
 * Each test closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { landedOn, topPath } from './owner';
import { baseUrl, newContext, openPage, useBrowser } from './browser';

useBrowser();

/**
 * Seeding and `signIn` must use the same address and password: `signInOrSignUp` then finds the
 * seeded account instead of creating a second one without a dog.
 */
const EMAIL = 'owner-1@example.com';

/**
 * A fresh context whose owner already has a dog, then a page opened at `path`, signed out. The
 * owner is seeded from a tab of its own before that page opens: a tab open meanwhile would follow
 * the seeding tab's sign-in and sign-out, and be sent on to dog registration.
 */
async function openSeeded(path: string, opts: { viewport?: { width: number; height: number } } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(opts);
  const helper = await context.newPage();
  await helper.goto(baseUrl() + '/inscription');
  await helper.waitForFunction(() => !!window.tarvikAccounts && !!window.tarvikLocal);
  // The function runs inside the page and cannot see this module's constants, so the address is
  // passed in as an argument.
  await helper.evaluate(async (e) => {
    const uid = await window.tarvikAccounts!.signInOrSignUp(e, 'secret-1');
    const h = window.tarvikLocal!;
    // Owner and dog refer to each other. The dog is written first, so the owner's list never names
    // a record that does not exist yet.
    await h.write(`Chiens/dog-${uid}`, { nom: 'Frame', proprietaireRef: h.ref(`users/${uid}`) });
    const user = (await h.read(`users/${uid}`)) ?? {};
    // Spreads the existing record so that its other fields survive, then sets the dog list to this
    // one dog. Without a record it starts from an empty object.
    await h.write(`users/${uid}`, { ...user, chiens: [h.ref(`Chiens/dog-${uid}`)] });
    await window.tarvikAccounts!.signOut();
  }, EMAIL);
  await helper.close();
  const page = await context.newPage();
  // Errors thrown in the page are only logged here; they do not make the test fail by themselves.
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseUrl() + path);
  return { context, page };
}

/** Signs the seeded owner in through the local accounts. */
async function signIn(page: Page) {
  await page.waitForFunction(() => !!window.tarvikFrame && !!window.tarvikAccounts);
  await page.evaluate((e) => window.tarvikAccounts!.signInOrSignUp(e, 'secret-1'), EMAIL);
}

/** The home page, showing the seeded dog. */
const homePage = (page: Page) => page.getByRole('tab', { name: 'Frame' });

/** Opens `to` signed in: start at "/", sign in there, then navigate inside the app. */
async function openSignedIn(to: string) {
  const opened = await openSeeded('/');
  await signIn(opened.page);
  // The dog's tab appears once the sign-in has taken effect, so the navigation below starts from a
  // settled home page. That page stays on the stack beneath `to`.
  await homePage(opened.page).waitFor();
  await opened.page.evaluate((p) => window.tarvikFrame!.navigate(p), to);
  return opened;
}

describe('responsive scaling', () => {
  it('lays a 360 × 740 screen out 400 wide, shrunk by 0.9, without horizontal scroll', async () => {
    const { context, page } = await openPage('/', { viewport: { width: 360, height: 740 } });
    // 360 / 400 = 0.9, the factor that fits a 400 px layout into this screen.
    const scaler = page.locator('[data-ro-scaler]');
    await expect.poll(() => scaler.getAttribute('data-scale')).toBe('0.9');
    // `offsetWidth` ignores transforms and gives the layout width, 400. The bounding rectangle
    // includes them and gives the width on screen, about 360.
    const box = await scaler.evaluate((el) => ({ w: (el as HTMLElement).offsetWidth, shown: el.getBoundingClientRect().width }));
    expect(box.w).toBe(400);
    expect(box.shown).toBeCloseTo(360, 0);
    const scroll = await page.evaluate(() => ({ sw: document.documentElement.scrollWidth, iw: innerWidth }));
    // A transform does not shrink the space an element takes in the layout, so a 400 px box could
    // still make a 360 px screen scroll sideways.
    expect(scroll.sw).toBeLessThanOrEqual(scroll.iw);
    await context.close();
  });

  it('does not scale a 412 × 915 screen', async () => {
    const { context, page } = await openPage('/', { viewport: { width: 412, height: 915 } });
    const scaler = page.locator('[data-ro-scaler]');
    await expect.poll(() => scaler.getAttribute('data-scale')).toBe('1');
    // 412 / 400 would be 1.03, but the scale stays at 1: a wider screen gets a wider layout, not
    // an enlarged one.
    expect(await scaler.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(412);
    await context.close();
  });
});

describe('sign-in redirects', () => {
  it('sends a signed-out visitor of /sante to /connexion and back to /sante once signed in', async () => {
    const { context, page } = await openSeeded('/sante');
    await landedOn(page, '/connexion');
    await page.getByRole('heading', { name: 'Bienvenue' }).waitFor();
    // The refused path is kept while the visitor signs in, and must be null again once it has been
    // used, as checked at the end.
    expect(await page.evaluate(() => window.tarvikFrame!.pendingLocation())).toBe('/sante');
    await signIn(page);
    await landedOn(page, '/sante');
    await expect.poll(() => page.getByRole('tab', { name: 'Santé' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => window.tarvikFrame!.pendingLocation())).toBeNull();
    await context.close();
  });

  it('sends a signed-in owner from /connexion to /acceuil', async () => {
    const { context, page } = await openSignedIn('/connexion');
    await landedOn(page, '/acceuil');
    await context.close();
  });

  it('shows the sign-in page at an unknown path when signed out, the home page when signed in', async () => {
    const { context, page } = await openSeeded('/nulle-part');
    await page.getByRole('region', { name: 'Connexion' }).waitFor();
    // The address stays as typed: the sign-in page is shown in place, without a redirect to
    // /connexion.
    expect(await topPath(page)).toBe('/nulle-part');
    await signIn(page);
    await homePage(page).waitFor();
    await context.close();
  });

  it('matches paths case-sensitively', async () => {
    // One capital letter makes this an unknown path, so the home page appears and the address is
    // left alone.
    const { context, page } = await openSignedIn('/Sante');
    await homePage(page).waitFor();
    expect(await topPath(page)).toBe('/Sante');
    await context.close();
  });
});

describe('page skeleton', () => {
  it('pushes Sport-podium from the back arrow of /agility', async () => {
    const { context, page } = await openSignedIn('/agility');
    await page.getByRole('region', { name: 'Les sports et activités' }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/sportPodium');
    // At least "/", /agility and the podium: the arrow added a page where a pop would have left
    // only "/".
    expect(await page.evaluate(() => window.tarvikFrame!.stackDepth())).toBeGreaterThanOrEqual(3);
    await context.close();
  });

  it('goes to "/" from the back arrow of a page opened directly, and pops when the stack allows', async () => {
    const { context, page } = await openSignedIn('/sante');
    await page.getByRole('region', { name: 'Santé' }).waitFor();
    // A fresh load of /vaccinCHP in a tab that showed other pages: the only page on the stack.
    await page.goto(new URL('/vaccinCHP', page.url()).href);
    await page.getByRole('heading', { name: 'Le vaccin CHP' }).waitFor();
    expect(await page.evaluate(() => window.tarvikFrame!.stackDepth())).toBe(1);
    await page.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/');
    await homePage(page).waitFor();
    // Pushed over another page, the same arrow pops back to it.
    await page.evaluate(() => window.tarvikFrame!.navigate('/sante'));
    await page.getByRole('region', { name: 'Santé' }).waitFor();
    await page.evaluate(() => window.tarvikFrame!.navigate('/vaccinCHP'));
    await page.getByRole('heading', { name: 'Le vaccin CHP' }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/sante');
    await page.getByRole('region', { name: 'Santé' }).waitFor();
    // Counts "/" and /sante. It also shows that the earlier arrow put "/" in place of the lone
    // page: had it been pushed on top, the depth here would be 3.
    expect(await page.evaluate(() => window.tarvikFrame!.stackDepth())).toBe(2);
    await context.close();
  });

  it('goes to "/" from the back arrow of a page reached through the sign-in redirect', async () => {
    const { context, page } = await openSeeded('/connexion');
    await signIn(page);
    await landedOn(page, '/acceuil');
    await page.evaluate(() => window.tarvikAccounts!.signOut());
    // Loaded while signed out, so the visitor passes through /connexion before seeing the vaccine
    // page.
    await page.goto(new URL('/vaccinCHP', page.url()).href);
    await landedOn(page, '/connexion');
    await signIn(page);
    await page.getByRole('heading', { name: 'Le vaccin CHP' }).waitFor();
    // The sign-in page was shown just before this one, but the arrow must lead to "/" and not back
    // to it.
    await page.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/');
    await homePage(page).waitFor();
    await context.close();
  });

  it('greys out the own area of the section bar on /sante', async () => {
    const { context, page } = await openSignedIn('/sante');
    const sante = page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Santé' });
    await sante.waitFor();
    expect(await sante.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(154, 164, 171)');
    await sante.click({ force: true });
    // Nothing signals that a navigation did not happen, so a short pause gives a late one time to
    // show before the address is read.
    await page.waitForTimeout(300);
    expect(await topPath(page)).toBe('/sante');
    await page.getByRole('button', { name: 'Accueil' }).click();
    await landedOn(page, '/acceuil');
    await context.close();
  });

  it('keeps the page below a pushed page as it was', async () => {
    const { context, page } = await openSignedIn('/sante');
    await page.getByRole('tab', { name: 'Santé' }).waitFor();
    // Mark the page's DOM: a remount would lose the mark.
    await page.getByRole('region', { name: 'Santé' }).evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await page.getByRole('button', { name: 'Alimentation' }).click();
    await landedOn(page, '/alimentation');
    await page.getByRole('region', { name: 'Alimentation' }).waitFor();
    // `isVisible` is false for a hidden element and for a missing one alike. Only the check after
    // going back proves that the marked page was kept.
    expect(await page.locator('[data-kept]').isVisible()).toBe(false);
    await page.goBack();
    await landedOn(page, '/sante');
    await expect.poll(() => page.locator('[data-kept]').isVisible()).toBe(true);
    await context.close();
  });
});

describe('page loading', () => {
  it('says so in French, with a way to try again, when a page cannot be fetched', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // Set before the page is opened, so the first request for the widget's script already fails.
    // The pattern leaves the part after the hyphen open and so does not depend on the exact file
    // name.
    await page.route(/\/assets\/ConnexionWidget-[^/]*\.js$/, (r) => r.abort());
    await page.goto(baseUrl() + '/connexion');
    await page.getByRole('alert').getByText("La page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.").waitFor();
    expect(await page.getByText('Page en préparation').count()).toBe(0);
    // The block must be lifted before the retry, with the same pattern it was set with, or the
    // second request would fail as well.
    await page.unroute(/\/assets\/ConnexionWidget-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // The sign-in button can only come from the page whose script was blocked, so seeing it shows
    // that the retry recovered without a reload.
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    await context.close();
  });
});
