/*
 * Breaks something on purpose and checks that the owner is told and nothing is lost: a failed
 * write during sign-up, files that are no usable picture, and a changed service worker while a
 * form is being filled in. The messages on the page are checked together with the stored
 * documents, since either could be right alone. The last test edits the built sw.js on disk and
 * must put it back.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, openPage, useBrowser } from './browser';
import { fillDogRegistration, freshEmail, handles, openWithDog, PASSWORD, readDoc, shown, landedOn } from './owner';

useBrowser();

describe('no account left broken', () => {
  it('a sign-up whose owner document fails says so in French; after a reload the owner registers a dog', async () => {
    const { context, page } = await openPage('/inscription');
    await handles(page);
    await page.getByLabel('Nom complet ou pseudo *').fill('Léa');
    await page.getByLabel('Adresse Email *').fill(freshEmail('broken'));
    await page.getByRole('textbox', { name: 'Mot de passe *', exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirmation mot de passe *').fill(PASSWORD);
    await page.getByRole('checkbox').check();
    // Set after the form is filled in and just before it is sent, so that the one failure falls on
    // the commit of the sign-up.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByRole('status').getByText("L'enregistrement de votre compte a échoué. Réessayez.").waitFor();
    const uid = await page.evaluate(() => window.tarvikLocal!.currentUid());
    // The account exists and is signed in although its document does not: this is the half-made
    // state from which the rest of the test must recover.
    expect(uid).not.toBe('');
    expect(await page.evaluate((u) => window.tarvikLocal!.read(`users/${u}`), uid)).toBeNull();

    // The session comes back with the reload, and its document with it.
    await page.goto(baseUrl() + '/creationChien');
    await handles(page);
    // The document is written some time after start-up, so it is polled; until then the read gives
    // null.
    await expect.poll(() => page.evaluate((u) => window.tarvikLocal!.read(`users/${u}`).then((d) => d?.uid ?? null), uid)).toBe(uid);
    await fillDogRegistration(page, { nom: 'Ida', birth: 'yearBack', sexe: 'femelle' });
    await shown(page).getByRole('button', { name: 'Suivant' }).click();
    await landedOn(page, '/acceuil');
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    await context.close();
  });
});

describe('input handled safely', () => {
  it.each([
    ['page.png', '<!doctype html><title>x</title><p>not a picture</p>', "Ce fichier n'est pas une image lisible : choisissez une photo (JPEG, PNG ou GIF)."],
    // A type that is not taken is named, before any look at the bytes.
    ['photo.heic', 'not decoded here', 'Invalid file format: image/heic'],
  ])('"%s" is refused as a photo with its message, and the dog keeps its picture', async (name, bytes, message) => {
    const { context, page, dogPath } = await openWithDog('/acceuil');
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    // Waiting starts before the click and is not awaited yet. The other way round, the chooser
    // could open before anyone listened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Both files are handed over as image/png, so the second row's "image/heic" has to come from
    // the file's name.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(bytes) });
    await page.getByRole('status').getByText(message).waitFor();
    // The dog was registered without a photo, so the field must still be absent after the refusal.
    expect((await readDoc(page, dogPath))?.photo).toBeUndefined();
    await context.close();
  });
});

describe('updates', () => {
  it('a new service worker waits for the owner: what was typed stays, and the page offers the update', async () => {
    const context = await newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/connexion');
    // ready settles once a worker is active. The changed script further down then counts as an
    // update to it and not as a first installation.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.getByLabel('Email *').fill('lea@example.com');
    // A mark on window is lost with any reload, while a browser might refill a form field. The two
    // checks together prove that the page was left alone.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    // A new version deployed: the served worker script changes (the other tests block workers).
    const sw = join(process.env.E2E_DIST || 'dist-e2e', 'sw.js');
    const original = readFileSync(sw, 'utf8');
    // A browser takes a worker script as new when its bytes differ, so an added comment line is
    // enough and the behaviour stays the same.
    writeFileSync(sw, original + '\n// next version\n');
    try {
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      await page.getByRole('alertdialog').getByText('Une nouvelle version de Tarvik2 est prête.').waitFor();
    } finally {
      // Runs even if the dialog never appears; otherwise the altered script would stay in the
      // build for later tests and runs.
      writeFileSync(sw, original);
    }
    expect(await page.getByLabel('Email *').inputValue()).toBe('lea@example.com');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    await context.close();
  });
});
