/*
 * Covers a sign-up where the account comes into being but the write of its owner document fails,
 * and the retry from the same form. fillSignUp fills the form once; the failure is armed just
 * before the first submit, and the second submit reuses the fields as they stand. The uid noted
 * between the two submits links both halves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshEmail, landedOn, topPath } from './owner';
import { openPage, useBrowser } from './browser';

useBrowser();

const PASSWORD = 'secret-42';
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

async function fillSignUp(page: Page, nom: string, email: string) {
  // The test hooks must exist before the test goes on, as later steps call tarvikLocal without
  // checking for it.
  await page.waitForFunction(() => !!window.tarvikLocal && !!window.tarvikAccounts);
  await page.getByRole('textbox', { name: 'Nom complet ou pseudo *' }).fill(nom);
  await page.getByRole('textbox', { name: 'Adresse Email *' }).fill(email);
  // Without exact, this label would also match "Confirmation mot de passe *", since label matching
  // ignores case and accepts substrings.
  await page.getByLabel('Mot de passe *', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirmation mot de passe *', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: "j'accepte les conditions générales et particulières" }).check();
}

describe('sign-up whose owner document could not be written', () => {
  it('a retry with « Valider » completes the document and goes on as a sign-up does', async () => {
    const { context, page } = await openPage('/inscription');
    const email = freshEmail('retry');
    await fillSignUp(page, 'Camille', email);
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await page.getByRole('button', { name: 'Valider' }).click();
    await snack(page, "L'enregistrement de votre compte a échoué. Réessayez.").waitFor();
    expect(await topPath(page)).toBe('/inscription');
    const uid = await page.evaluate(() => window.tarvikLocal!.currentUid());
    // A uid together with a null document is the half-finished state that the retry starts from.
    expect(uid).not.toBe('');
    expect(await page.evaluate((u) => window.tarvikLocal!.read(`users/${u}`), uid)).toBeNull();

    await page.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/creationChien');
    // The same uid as before shows that the retry completed the first account and did not create a
    // second.
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe(uid);
    expect(await page.evaluate((u) => window.tarvikLocal!.read(`users/${u}`), uid)).toMatchObject({ email, uid, display_name: 'Camille' });
    expect(await page.getByText('Cet email est deja utilise par un autre compte.').count()).toBe(0);
    await context.close();
  });
});
