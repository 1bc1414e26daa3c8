/*
 * Checks in a real browser which push token documents stand under `users/{uid}/fcm_tokens` as
 * owners sign out and in on one device. Each test polls until the app has stored one token, signs
 * out through the page, then compares the stored list with token values noted earlier. The first
 * test covers a removal that works, the second one whose write is made to fail. Each test opens
 * and closes a browser context of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { freshEmail, handles, listDocs, openWithDog, PASSWORD, shown, landedOn } from './owner';

useBrowser();

/**
 * Maps each stored document to its token value, so a length of 1 in the tests means one document.
 */
const tokensOf = async (page: Page, uid: string) => (await listDocs(page, `users/${uid}/fcm_tokens`)).map((d) => String(d.data.fcm_token));
/** The token the device sent last. */
const lastSent = async (page: Page) => String((await page.evaluate(() => window.tarvikLocal!.calls('addFcmToken'))).at(-1)?.fcmToken);
const uidNow = (page: Page) => page.evaluate(() => window.tarvikLocal!.currentUid());

async function signOutFromHome(page: Page) {
  await shown(page).getByRole('button', { name: 'Se déconnecter' }).click();
  await landedOn(page, '/connexion', { timeout: 10_000 });
  // The new route alone would not prove that the session ended, so the uid is checked too.
  expect(await uidNow(page)).toBe('');
}

async function signInThroughPage(page: Page, email: string) {
  await page.getByRole('textbox', { name: 'Email *' }).fill(email);
  await page.getByLabel('Mot de passe *', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await landedOn(page, '/acceuil', { timeout: 10_000 });
}

describe('push tokens at sign-out', () => {
  it("takes the device's token back from the owner who signs out: the next owner here gets none of their pushes", async () => {
    const email = freshEmail('token-first');
    const { context, page, uid: first } = await openWithDog('/acceuil', { email });
    await expect.poll(() => tokensOf(page, first)).toHaveLength(1);
    const [firstToken] = await tokensOf(page, first);

    await signOutFromHome(page);
    // Read once, without polling: the removal must be finished by the time the sign-in page shows.
    expect(await tokensOf(page, first)).toEqual([]);

    // The same owner back: the device's new token is theirs again.
    await signInThroughPage(page, email);
    await expect.poll(() => tokensOf(page, first)).toHaveLength(1);
    const [again] = await tokensOf(page, first);
    expect(again).not.toBe(firstToken);
    expect(again).toBe(await lastSent(page));
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await signOutFromHome(page);

    // The next owner on the device: a token of their own, none left under the first.
    const second = await page.evaluate((p) => window.tarvikAccounts!.signInOrSignUp('token-second-' + Date.now() + '@example.com', p), PASSWORD);
    await expect.poll(() => tokensOf(page, second)).toHaveLength(1);
    const [secondToken] = await tokensOf(page, second);
    // Compared with both earlier tokens, so reusing either one for the second owner fails here.
    expect([firstToken, again]).not.toContain(secondToken);
    expect(await tokensOf(page, first)).toEqual([]);
    await context.close();
  });

  it('signs out all the same when the token cannot be removed, and the token it left is dead', async () => {
    const { context, page, uid: first } = await openWithDog('/acceuil');
    await expect.poll(() => tokensOf(page, first)).toHaveLength(1);
    const [firstToken] = await tokensOf(page, first);
    // The removal is the next write: it fails.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await signOutFromHome(page);
    // The document is still there, which shows that the forced failure did hit the removal.
    expect(await tokensOf(page, first)).toEqual([firstToken]);

    await handles(page);
    const second = await page.evaluate((p) => window.tarvikAccounts!.signInOrSignUp('token-third-' + Date.now() + '@example.com', p), PASSWORD);
    await expect.poll(() => tokensOf(page, second)).toHaveLength(1);
    // The leftover document must not name the token this device uses for its new owner.
    expect(await tokensOf(page, second)).not.toContain(firstToken);
    await context.close();
  });
});
