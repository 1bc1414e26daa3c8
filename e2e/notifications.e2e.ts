/*
 * Drives the app in a real browser to check notification switches, the privacy menu with its legal
 * texts, push-token registration and tapped notifications. A test opens its own page, usually
 * signs in a fresh owner, acts through buttons or the `window.tarvik*` hooks, and closes its
 * context at the end. Navigation is judged by two readings together: the path on top and the depth
 * of the page stack, which tells a push from a pop. Since sign-in and delivery finish
 * asynchronously, the helpers wait for a settled state before a test acts, and later counts build
 * on the earlier steps of the same test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, useBrowser } from './browser';
import { backArrow, createOwnerWithDog, handles, PASSWORD, pushPath, stackDepth, stored, landedOn, topPath } from './owner';

useBrowser();

/** Creates the owner (signed in afterwards) with one dog, so the home page stays on screen. */
const createOwner = async (page: Page, owner: string) => (await createOwnerWithDog(page, `${owner}@example.com`)).uid;

/**
 * The owner and dog made on the sign-up page, which stays put when someone signs in, then the app
 * opened at "/": the home page never sees the owner without the dog.
 */
async function createOwnerThenOpenHome(page: Page, owner: string): Promise<string> {
  await page.goto(baseUrl() + '/inscription');
  const uid = await createOwner(page, owner);
  await page.goto(baseUrl() + '/');
  await handles(page);
  return uid;
}

/** The sign-in page has given way to a page of the signed-in owner, whose handler now listens. */
async function settled(page: Page) {
  await page.getByRole('button', { name: 'Se connecter' }).waitFor({ state: 'hidden' });
  await page.locator('[role=region]:visible').first().waitFor();
  // The two waits above see only what is on screen. This pause gives the handler time to start
  // listening, which nothing visible confirms.
  await page.waitForTimeout(300);
}

/**
 * Needs the sign-in page on screen and an owner already made by `createOwner`, which builds the
 * same address from the name. It returns right after the click, so the caller has to wait for the
 * result.
 */
async function signInThroughPage(page: Page, owner: string) {
  await page.getByLabel('Email *').fill(`${owner}@example.com`);
  await page.getByLabel('Mot de passe *').fill(PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** A fresh browser with a signed-in owner, then `to` pushed inside the app. */
async function openSignedIn(to: string, owner = 'owner-n') {
  const opened = await openPage('/');
  const uid = await createOwnerThenOpenHome(opened.page, owner);
  // Both conditions must hold before anything is pushed: no location is still waiting to be
  // opened, and a user id is set.
  await expect.poll(() => opened.page.evaluate(() => window.tarvikFrame!.pendingLocation() === null && window.tarvikLocal!.currentUid() !== '')).toBe(true);
  await settled(opened.page);
  // "/" is already on screen, so pushing it would only add a second entry to the stack.
  if (to !== '/') await pushPath(opened.page, to);
  await landedOn(opened.page, to);
  // The caller receives the context along with the page and has to close it.
  return { ...opened, uid };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('notification choices', () => {
  it('stores a topic switched off and the total, keeps it over a reload, and restores the total', async () => {
    const { context, page } = await openSignedIn('/choixDesNotifications');
    const sante = page.getByRole('switch', { name: 'Notifications liées à la santé' });
    // `isChecked` reports the state at one moment, so it is polled until the switch shows on. The
    // click below only toggles: from any other starting state it would turn the topic on.
    await expect.poll(() => sante.isChecked()).toBe(true);
    await sante.click();
    expect(await sante.isChecked()).toBe(false);
    expect(await stored(page, 'ro_Notifsante')).toBe('false');
    // One topic off is enough to make the total false, even though the other three stay on. The
    // values are stored as text, hence the quoted 'false'.
    expect(await stored(page, 'ro_Notiftotal')).toBe('false');

    await page.reload();
    const again = page.getByRole('switch', { name: 'Notifications liées à la santé' });
    await again.waitFor();
    expect(await again.isChecked()).toBe(false);
    // The other topics must still be on after the reload, which shows that switching one off did
    // not reach them.
    for (const name of ["Notifications liés à l'alimentation", 'Notifications liées aux activités', "Notifications liés à l'éducation"]) {
      expect(await page.getByRole('switch', { name }).isChecked()).toBe(true);
    }
    await again.click();
    expect(await stored(page, 'ro_Notifsante')).toBe('true');
    // Nobody clicks a total here: it returns to true because the last topic that was off is on
    // again.
    expect(await stored(page, 'ro_Notiftotal')).toBe('true');
    await context.close();
  });
});

describe('data-and-privacy menu and legal texts', () => {
  it('opens from the home page, opens each text, and follows the back arrows', async () => {
    const { context, page } = await openSignedIn('/');
    await page.locator('[role=region]:visible').getByRole('button', { name: 'Données et confidentailité' }).click();
    await landedOn(page, '/choixRgpd');
    await tab(page, 'Données et confidentialité').waitFor();
    // The depth with the menu on top is the base for the counts below.
    const menuDepth = await stackDepth(page);

    // Terms and privacy pop back to the menu.
    for (const [entry, to] of [
      ["Conditions générales d'utilisation", '/conditionsGeneralesUtilisation'],
      ['Politique de confidentialité', '/politiqueDeConfidentialite'],
    ] as const) {
      await page.getByRole('button', { name: entry }).click();
      await landedOn(page, to);
      await tab(page, entry).waitFor();
      await backArrow(page).click();
      await landedOn(page, '/choixRgpd');
      // Opening a text adds one entry and the arrow removes it, so the depth is back at its base.
      // A pushed menu would show the same path but a depth one higher.
      expect(await stackDepth(page)).toBe(menuDepth);
    }

    // The cookie page pushes a new menu instead of popping.
    await page.getByRole('button', { name: 'Politique de cookies' }).click();
    await landedOn(page, '/politiqueDeCookies');
    await page.getByText('7. Contact').waitFor();
    await backArrow(page).click();
    await landedOn(page, '/choixRgpd');
    // One entry for the cookie page and one for the new menu: from a base of 2 the depth goes to
    // 3, then 4.
    expect(await stackDepth(page)).toBe(menuDepth + 2);

    // The menu's own arrow pushes a new home page.
    await backArrow(page).click();
    await landedOn(page, '/acceuil');
    expect(await stackDepth(page)).toBe(menuDepth + 3);
    await context.close();
  });

  it('opens the cookie policy from the link at the end of the privacy policy, whose back arrow pushes the menu', async () => {
    const { context, page } = await openSignedIn('/politiqueDeConfidentialite');
    const picture = page.getByRole('img', { name: /^Tableau des durées maximales de conservation/ });
    await picture.waitFor();
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const depth = await stackDepth(page);
    await page.getByRole('link', { name: 'Politique de cookies.' }).click();
    await landedOn(page, '/politiqueDeCookies');
    expect(await stackDepth(page)).toBe(depth + 1);
    await backArrow(page).click();
    await landedOn(page, '/choixRgpd');
    expect(await stackDepth(page)).toBe(depth + 2);
    await context.close();
  });

  it('scrolls a long text inside its box; opened directly, its back arrow goes to "/"', async () => {
    const { context, page } = await openSignedIn('/');
    // A full page load instead of `pushPath`, so that no earlier page of the app lies under this
    // one.
    await page.goto(new URL('/conditionsGeneralesUtilisation', page.url()).href);
    await tab(page, "Conditions générales d'utilisation").waitFor();
    // Past the start-up refresh of the reload, the page is the only one on the stack.
    await page.waitForTimeout(1200);
    await page.getByText(/Kelvora, SAS/).waitFor();
    expect(await stackDepth(page)).toBe(1);
    const box = page.locator('[data-text-box]:visible');
    const sizes = await box.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    // The content is taller than the visible part of its box, so there is something to scroll.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // Nothing to pop: the back arrow goes to "/".
    await backArrow(page).click();
    await landedOn(page, '/');
    // The depth is still 1, so "/" took the place of the text instead of being stacked on it.
    expect(await stackDepth(page)).toBe(1);
    await context.close();
  });
});

describe('push-token registration', () => {
  it('sends the token once per sign-in and nothing after sign-out', async () => {
    const { context, page } = await openPage('/');
    const uid = await createOwner(page, 'owner-token');
    await page.getByRole('button', { name: 'Se connecter' }).waitFor({ state: 'hidden' });
    // Returns the whole list of calls so far, in order. The expected lengths therefore keep
    // growing through the test: 1 after sign-up, 2 after the refresh, 3 after signing in again, 4
    // with the second owner.
    const calls = () => page.evaluate(() => window.tarvikLocal!.calls('addFcmToken'));
    await expect.poll(async () => (await calls()).length).toBe(1);
    const [first] = await calls();
    // `toEqual` on objects ignores key order, so the keys are compared as a list to fix their
    // order too.
    expect(Object.keys(first)).toEqual(['userDocPath', 'fcmToken', 'deviceType']);
    expect(first).toEqual({ userDocPath: `users/${uid}`, fcmToken: expect.stringMatching(/.+/), deviceType: 'Android' });

    // A refresh while signed in is sent with the new token.
    const refreshed = await page.evaluate(() => window.tarvikLocal!.refreshPushToken());
    await expect.poll(async () => (await calls()).length).toBe(2);
    expect((await calls())[1]).toEqual({ userDocPath: `users/${uid}`, fcmToken: refreshed, deviceType: 'Android' });

    await page.evaluate(() => window.tarvikAccounts!.signOut());
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    const afterSignOut = await page.evaluate(() => window.tarvikLocal!.refreshPushToken());
    // The count is already 2, so a poll would pass at once. The pause leaves time for an unwanted
    // call to appear before the list is read.
    await page.waitForTimeout(500);
    expect(await calls()).toHaveLength(2);

    // Signing in again through the sign-in page sends the device's current token.
    await signInThroughPage(page, 'owner-token');
    await expect.poll(async () => (await calls()).length).toBe(3);
    // The token expected here is the one made while signed out, not `refreshed`: it was held back
    // then and goes out with this sign-in.
    expect((await calls())[2]).toEqual({ userDocPath: `users/${uid}`, fcmToken: afterSignOut, deviceType: 'Android' });

    // The next owner gets the device's token under their own path.
    await page.evaluate(() => window.tarvikAccounts!.signOut());
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    const other = await createOwner(page, 'owner-token-2');
    await expect.poll(async () => (await calls()).length).toBe(4);
    expect((await calls())[3]).toEqual({ userDocPath: `users/${other}`, fcmToken: afterSignOut, deviceType: 'Android' });
    await context.close();
  });
});

describe('tapped notifications', () => {
  /** Records whether the loading view showed, then delivers the message. */
  async function deliver(page: Page, message: { messageId?: string; data: Record<string, unknown> }) {
    // The callback runs inside the browser and cannot reach the test's variables, so the message
    // is passed as an argument. The flag lives on `window` for `sawLoading` to read later, and is
    // reset at each delivery.
    await page.evaluate((m) => {
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      const sel = '[role=progressbar][aria-label="Chargement"]';
      // Records, not the DOM: the view may be gone again before the observer runs.
      const seen = (records: MutationRecord[]) => {
        // Added nodes can be plain text, which has no `matches`. The view may be the added node
        // itself or sit deeper inside it, so both are checked.
        for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && (n.matches(sel) || n.querySelector(sel))) w.sawLoading = true;
      };
      // Observing starts before the message is delivered, so that even a brief loading view is
      // recorded.
      new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
      window.tarvikLocal!.deliverNotification(m);
    }, message);
  }
  const sawLoading = (page: Page) => page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading);

  it('opens the named page over the current one once per message id; ignores unknown names', async () => {
    const { context, page } = await openSignedIn('/', 'owner-tap');
    const depth = await stackDepth(page);
    await deliver(page, { messageId: 'm-1', data: { initialPageName: 'Sante' } });
    await landedOn(page, '/sante');
    await tab(page, 'Santé').waitFor();
    expect(await sawLoading(page)).toBe(true);
    expect(await stackDepth(page)).toBe(depth + 1);
    await expect.poll(() => page.locator('[role=progressbar][aria-label="Chargement"]').count()).toBe(0);

    // The same id again, "_initialize" and an unknown name change nothing.
    await deliver(page, { messageId: 'm-1', data: { initialPageName: 'Alimentation' } });
    await deliver(page, { messageId: 'm-2', data: { initialPageName: '_initialize' } });
    await deliver(page, { messageId: 'm-3', data: { initialPageName: 'Nulle-part' } });
    await page.waitForTimeout(500);
    expect(await topPath(page)).toBe('/sante');
    expect(await stackDepth(page)).toBe(depth + 1);

    // Pushed over the page it came on: going back shows that page again.
    await page.goBack();
    await landedOn(page, '/');
    await context.close();
  });

  it('logs a parameter payload that is not a JSON object and still opens the page', async () => {
    const { context, page } = await openSignedIn('/acceuil', 'owner-params');
    const logs: string[] = [];
    // Attached before the delivery, because console messages sent earlier would not be collected.
    page.on('console', (m) => logs.push(m.text()));
    // '[1, 2]' parses as JSON but is an array, so it covers the case where parsing works and the
    // result still has the wrong shape.
    await deliver(page, { messageId: 'p-1', data: { initialPageName: 'Choix-des-notifications', parameterData: '[1, 2]' } });
    await landedOn(page, '/choixDesNotifications');
    expect(logs.some((l) => l.startsWith('Error parsing parameter data: '))).toBe(true);

    await deliver(page, { messageId: 'p-2', data: { initialPageName: 'Choix-rgpd', parameterData: '{}' } });
    await landedOn(page, '/choixRgpd');
    // Still one entry after two deliveries: the empty object '{}' is accepted without a log line.
    expect(logs.filter((l) => l.startsWith('Error parsing parameter data: '))).toHaveLength(1);
    await context.close();
  });

  it('shows the sign-in page to a signed-out owner, then the named page once signed in', async () => {
    const { context, page } = await openPage('/');
    await createOwnerThenOpenHome(page, 'owner-out');
    // Sign-in has to be over before signing out. Otherwise the wait for the button below could be
    // met by the old sign-in page.
    await page.getByRole('button', { name: 'Se connecter' }).waitFor({ state: 'hidden' });
    await page.evaluate(() => window.tarvikAccounts!.signOut());
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    await deliver(page, { messageId: 'o-1', data: { initialPageName: 'Choix-rgpd' } });
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    // The button was already visible before the delivery, so it proves nothing about the message.
    // The pending location shows that the target was taken in and kept, while the top path stays
    // on the sign-in page.
    await expect.poll(() => page.evaluate(() => window.tarvikFrame!.pendingLocation())).toBe('/choixRgpd');
    expect(await topPath(page)).toBe('/connexion');
    await signInThroughPage(page, 'owner-out');
    // Nothing is pushed by the test here: signing in alone leads to the location that was kept.
    await landedOn(page, '/choixRgpd');
    await tab(page, 'Données et confidentialité').waitFor();
    await context.close();
  });
});
