/*
 * Runs the owner's dog pages in a browser: registration, the switcher, photo, deletion, reminder
 * cards, and the ways on to the health pages and out of the session. Tests act through visible
 * controls, then compare what the page shows with the stored documents read through
 * `window.tarvikLocal`. Home page tests start from `homeWithDogs`, which signs in, writes the dogs
 * straight to the store and only then loads the page. A dog exists in two places, its own document
 * and the owner's `chiens` list, so tests that add or remove one check both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillDogRegistration as fillRegistration, isoDay, landedOn, topPath } from './owner';
import { baseUrl, openPage, useBrowser } from './browser';

useBrowser();

/**
 * One day in milliseconds. Reminder dates are offsets from the current time in this unit.
 */
const DAY = 86_400_000;
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Both handles must exist before a test calls them, so this waits for the page's scripts to set
 * them. Tests that keep the default owner share one address and password.
 */
async function signIn(page: Page, owner = 'owner') {
  await page.waitForFunction(() => !!window.tarvikAccounts && !!window.tarvikLocal);
  // The callback runs in the browser and cannot see this function's variables, so `owner` is
  // passed in as an argument.
  return page.evaluate((o) => window.tarvikAccounts!.signInOrSignUp(`${o}@example.com`, 'secret-1'), owner);
}

/** A dog of the signed-in owner, listed in the owner's "chiens". */
async function seedDog(page: Page, id: string, nom: string, extra: Record<string, unknown> = {}) {
  await page.evaluate(
    async ({ id, nom, extra }) => {
      const h = window.tarvikLocal!;
      const uid = h.currentUid();
      // `extra` is spread last, so it can override the defaults, for instance
      // `questionnaireVaccin: true`.
      await h.write(`Chiens/${id}`, { nom, uid: id, proprietaireRef: h.ref(`users/${uid}`), questionnaireVaccin: false, ...extra });
      // A user without a document yet counts as an empty one, so the first dog can be seeded
      // straight after signing in.
      const user = (await h.read(`users/${uid}`)) ?? {};
      const chiens = Array.isArray(user.chiens) ? user.chiens : [];
      // Reads the list, adds one link and writes it back, so dogs must be seeded one after
      // another. Two calls at once could both start from the same list, and one link would be
      // lost.
      await h.write(`users/${uid}`, { ...user, chiens: [...chiens, h.ref(`Chiens/${id}`)] });
    },
    { id, nom, extra },
  );
}

/** Signed in, with the given dogs, on the home page showing the first (dogs come in id order). */
async function homeWithDogs(dogs: [string, string][]) {
  const opened = await openPage('/');
  await signIn(opened.page);
  for (const [id, nom] of dogs) await seedDog(opened.page, id, nom);
  // A full page load after seeding, so the home page starts with every dog already stored.
  await opened.page.goto(baseUrl() + '/acceuil');
  // Waits for the name in the first pair, so `dogs` must not be empty and its first id must sort
  // lowest: `a-rex` comes before `b-ida`.
  await opened.page.getByRole('tab', { name: dogs[0][1] }).waitFor();
  return opened;
}

/**
 * Lists the whole `Chiens` collection, not just the owner's dogs, so a stray document also breaks
 * an exact comparison. The owner reference is reduced to its path, which crosses from the browser
 * as a plain string and compares easily.
 */
const dogDocs = (page: Page) =>
  page.evaluate(async () => {
    const h = window.tarvikLocal!;
    return (await h.list('Chiens')).map((e) => ({
      id: e.id,
      data: { ...e.data, proprietaireRef: (e.data.proprietaireRef as { path: string } | undefined)?.path },
    }));
  });
/**
 * Gives the owner's links as paths such as `Chiens/a-rex`, and an empty array when the user or the
 * list does not exist.
 */
const ownerChiens = (page: Page) =>
  page.evaluate(async () => {
    const h = window.tarvikLocal!;
    const user = await h.read(`users/${h.currentUid()}`);
    return ((user?.chiens as { path: string }[] | undefined) ?? []).map((r) => r.path);
  });

describe('dog registration', () => {
  it('a new owner signed up through the pages registers a dog and lands on its home page', async () => {
    const { context, page } = await openPage('/');
    await page.getByRole('button', { name: /Créer un compte/ }).click();
    await page.getByLabel('Nom complet ou pseudo *').fill('Léa');
    await page.getByLabel('Adresse Email *').fill('lea@example.com');
    await page.getByRole('textbox', { name: 'Mot de passe *', exact: true }).fill('secret-123');
    await page.getByLabel('Confirmation mot de passe *').fill('secret-123');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Valider' }).click();
    // Signed up and in: the sign-in page forwards to the home page, which asks for a dog.
    await landedOn(page, '/creationChien');
    await page.getByRole('tab', { name: 'Création de votre chien' }).waitFor();

    // The picker opens on the month a year back and offers no day after today.
    await page.getByRole('button', { name: 'Choisir une date' }).click();
    const now = new Date();
    // Day 1 avoids overflow into the next month: on 29 February 2024, the same day a year earlier
    // would become 1 March 2023, while day 1 stays in February.
    const yearBack = new Intl.DateTimeFormat('fr', { month: 'long', year: 'numeric' }).format(new Date(now.getFullYear() - 1, now.getMonth(), 1));
    const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
    await expect.poll(() => dialog.textContent()).toContain(yearBack);
    await dialog.getByRole('button', { name: "Aujourd'hui" }).click();
    const tomorrow = page.locator(`[data-day="${isoDay(new Date(now.getTime() + DAY))}"] button`);
    // On the last day of a month, tomorrow falls in the next one and its cell may not be drawn.
    // The check then has nothing to look at and is skipped.
    if ((await tomorrow.count()) > 0) expect(await tomorrow.isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Annuler' }).click();

    // The name is entered twice, as Rex and then as Rexou through the helper. The stored name must
    // be the second one alone.
    await page.getByLabel('Nom', { exact: true }).fill('Rex');
    await fillRegistration(page, { nom: 'Rexou', birth: 'yearBack', sexe: 'mâle' });
    await page.getByRole('button', { name: 'Suivant' }).click();

    await landedOn(page, '/acceuil');
    await page.getByRole('tab', { name: 'Rexou' }).waitFor();
    const [dog] = await dogDocs(page);
    // A birth date one year back is stored as 1 `an`; the puppy in the next test, born today, gets
    // 0 `mois`. The document's `uid` field repeats its own id.
    expect(dog.data).toMatchObject({ uid: dog.id, nom: 'Rexou', race: 'Beagle', sexe: 'mâle', poids: 12, taille: 2, sterilise: 0, age: 1, unite_age: 'an' });
    expect(dog.data.proprietaireRef).toBe(`users/${await page.evaluate(() => window.tarvikLocal!.currentUid())}`);
    expect(await ownerChiens(page)).toEqual([`Chiens/${dog.id}`]);
    // No photo yet: the placeholder picture.
    await page.getByRole('img', { name: 'Chien sans photo' }).waitFor();
    await context.close();
  });

  it('does nothing while an answer is missing, reports a failed write, then registers a puppy in months', async () => {
    const { context, page } = await openPage('/');
    await signIn(page);
    await landedOn(page, '/creationChien');
    // `sexe` is left out on purpose: it is the one answer still missing when the form is first
    // submitted.
    await fillRegistration(page, { nom: 'Ida', birth: 'today' });
    await page.getByRole('button', { name: 'Suivant' }).click();
    // Nothing on the page signals that a tap was ignored, so a fixed wait gives a wrong navigation
    // or write time to show up.
    await page.waitForTimeout(400);
    expect(await topPath(page)).toBe('/creationChien');
    expect(await dogDocs(page)).toEqual([]);

    await page.getByRole('button', { name: /^Sexe/ }).click();
    await page.getByRole('option', { name: 'femelle', exact: true }).click();
    // Armed just before the tap so that it hits the registration's commit. It affects one commit
    // only, and the later attempt goes through.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await page.getByRole('button', { name: 'Suivant' }).click();
    await page.getByText("L'enregistrement du chien a échoué. Réessayez.").waitFor();
    expect(await topPath(page)).toBe('/creationChien');
    expect(await dogDocs(page)).toEqual([]);
    // Neither the dog nor its link may remain after the failure; a half-written registration would
    // leave one without the other.
    expect(await ownerChiens(page)).toEqual([]);

    // Two taps in a row: the second, while the first is being written, does nothing.
    await page.getByRole('button', { name: 'Suivant' }).evaluate((el: HTMLElement) => {
      // Both clicks fire within one script call. Two separate Playwright clicks could be far
      // enough apart for the first write to be over.
      el.click();
      el.click();
    });
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    // Leaves time for a second dog to appear before counting; without it, a late duplicate could
    // be missed.
    await page.waitForTimeout(300);
    const docs = await dogDocs(page);
    expect(docs).toHaveLength(1);
    expect(await ownerChiens(page)).toEqual([`Chiens/${docs[0].id}`]);
    expect(docs[0].data).toMatchObject({ age: 0, unite_age: 'mois', sexe: 'femelle' });
    await context.close();
  });
});

describe('home page', () => {
  it('a second dog becomes selected; the switcher swaps dogs; a reload keeps the choice', async () => {
    const { context, page } = await homeWithDogs([['rex', 'Rex']]);
    await page.getByRole('button', { name: 'Nouveau chien' }).click();
    await landedOn(page, '/creationChien');
    await fillRegistration(page, { nom: 'Ida', birth: 'yearBack', sexe: 'femelle' });
    await page.getByRole('button', { name: 'Suivant' }).click();
    await page.getByRole('tab', { name: 'Ida' }).waitFor();

    const switcher = page.getByRole('list', { name: 'Mes autres chiens' });
    await switcher.getByRole('button', { name: 'Rex' }).click();
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await switcher.getByRole('button', { name: 'Ida' }).waitFor();
    // The selected dog is left out of the switcher. The wait for Ida above ensures the list has
    // already been redrawn when this count is taken.
    expect(await switcher.getByRole('button', { name: 'Rex' }).count()).toBe(0);

    await page.reload();
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await context.close();
  });

  it('changes the photo of the dog shown when the change began, through the gallery', async () => {
    const { context, page } = await homeWithDogs([
      ['a-rex', 'Rex'],
      ['b-ida', 'Ida'],
    ]);
    // The upload message may vanish before a locator could catch it, so an observer notes each
    // message the first time it appears. The array hangs on `window` for a later `evaluate` to
    // read, and a page reload would lose it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => {
        for (const t of ['Uploading file...', 'Success!']) if (document.body.innerText.includes(t) && !seen.includes(t)) seen.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    const picker = await chooser;
    // Another dog is selected while the owner is still choosing the file.
    await page.getByRole('list', { name: 'Mes autres chiens' }).getByRole('button', { name: 'Ida' }).click();
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    await picker.setFiles({ name: 'rex.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Success!').waitFor();
    // Compares order as well as content: uploading first, then success.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['Uploading file...', 'Success!']);
    // Reads both dogs, because Ida was on show when the file arrived and the photo must still go
    // to Rex.
    const photos = await page.evaluate(async () => [
      (await window.tarvikLocal!.read('Chiens/a-rex'))?.photo,
      (await window.tarvikLocal!.read('Chiens/b-ida'))?.photo,
    ]);
    // A short reference to the file kept apart, shown through an object URL.
    expect(photos[0]).toMatch(/^tarvik-file:users\/.+\/uploads\//);
    expect(photos[1]).toBeUndefined();

    await page.getByRole('list', { name: 'Mes autres chiens' }).getByRole('button', { name: 'Rex' }).click();
    const photo = page.getByRole('img', { name: 'Photo de Rex' });
    await photo.waitFor();
    // Polled because the object URL may be set after the image element appears.
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^blob:/);
    // `decode()` rejects if the bytes are not a valid picture, and a natural width of 1 matches
    // the 1 × 1 PNG that was uploaded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(1);
    await context.close();
  });

  it('an uploaded photo shows on the reminder cards of the boards too', async () => {
    const { context, page } = await homeWithDogs([['a-rex', 'Rex']]);
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'rex.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Success!').waitFor();
    await page.evaluate(
      async (due) => {
        const h = window.tarvikLocal!;
        // The reminder gets the same short reference the dog holds, so the card has to turn it
        // into a picture itself.
        const photo = (await h.read('Chiens/a-rex'))?.photo;
        await h.write(`users/${h.currentUid()}/Rappels/r1`, {
          type: 'CHP',
          libele: 'CHP',
          chienRef: h.ref('Chiens/a-rex'),
          chienNom: 'Rex',
          chienPhoto: photo,
          fait: false,
          dateRappel: new Date(due),
        });
      },
      Date.now() + 10 * DAY,
    );
    await page.evaluate(() => window.tarvikFrame!.navigate('/vaccinationPagePrincipaleSansFrise'));
    // Narrowed to a group in the visible region, because the home page has an image with the same
    // name.
    const photo = page.locator('[role=region]:visible').getByRole('group').getByRole('img', { name: 'Photo de Rex' });
    await photo.waitFor();
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^blob:/);
    expect(await photo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(1);
    await context.close();
  });

  it('deletes a dog only once confirmed, unlinks it and selects the other', async () => {
    const { context, page } = await homeWithDogs([
      ['a-rex', 'Rex'],
      ['b-ida', 'Ida'],
    ]);
    await page.getByRole('button', { name: 'Supprimer le chien' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Supprimer Rex ?' });
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // Waits for the first dialog to go, so the next steps cannot act on it while it closes.
    await dialog.waitFor({ state: 'detached' });
    expect((await dogDocs(page)).map((d) => d.id).sort()).toEqual(['a-rex', 'b-ida']);

    await page.getByRole('button', { name: 'Supprimer le chien' }).click();
    // `dialog` is a locator, looked up afresh on each use, so it finds the newly opened dialog.
    await dialog.getByRole('button', { name: 'Supprimer' }).click();
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    expect((await dogDocs(page)).map((d) => d.id)).toEqual(['b-ida']);
    expect(await ownerChiens(page)).toEqual(['Chiens/b-ida']);

    // The last dog gone, the owner is asked for a new one.
    await page.getByRole('button', { name: 'Supprimer le chien' }).click();
    await page.getByRole('alertdialog', { name: 'Supprimer Ida ?' }).getByRole('button', { name: 'Supprimer' }).click();
    await landedOn(page, '/creationChien');
    expect(await ownerChiens(page)).toEqual([]);
    await context.close();
  });

  it('shows the reminders due at the announced distances, one per dog and type', async () => {
    const { context, page } = await homeWithDogs([
      ['a-rex', 'Rex'],
      ['b-ida', 'Ida'],
    ]);
    const now = Date.now();
    await page.evaluate(
      async ({ now, DAY }) => {
        const h = window.tarvikLocal!;
        const base = `users/${h.currentUid()}/Rappels`;
        const put = (id: string, type: string, libele: string, dog: string, nom: string, offset: number, fait = false) =>
          h.write(`${base}/${id}`, { type, libele, chienRef: h.ref(`Chiens/${dog}`), chienNom: nom, chienPhoto: '', fait, dateRappel: new Date(now + offset) });
        // The spare hour keeps the reminder at least seven full days ahead while the test runs.
        // With `7 * DAY` alone it would already be slightly short of a week when the page reads
        // it.
        await put('a', 'CHP', 'Canigen CHPPi', 'a-rex', 'Rex', 7 * DAY + 3_600_000);
        await put('b', 'R', 'Antirabique', 'a-rex', 'Rex', -7 * DAY - 3_600_000);
        // Due at the same moment as `a` but marked done, which is what must keep it off the page.
        await put('c', 'L', 'Versican', 'a-rex', 'Rex', 7 * DAY + 3_600_000, true);
        // Same type and date as `a` but for another dog, so both cards must show: four reminders,
        // three cards.
        await put('d', 'CHP', 'Eurican', 'b-ida', 'Ida', 7 * DAY + 3_600_000);
      },
      { now, DAY },
    );
    const cards = page.locator('[data-rappel-card]:visible');
    await expect.poll(() => cards.count()).toBe(3);
    const texts = await cards.allInnerTexts();
    // Collapses line breaks and runs of spaces, so the comparison depends on the words and not on
    // the layout.
    const norm = (t: string) => t.replace(/\s+/g, ' ').trim();
    expect(norm(texts.find((t) => t.includes('Canigen'))!)).toBe('Rappel CHP Canigen CHPPi Dans 1 semaine pour Rex');
    expect(norm(texts.find((t) => t.includes('Eurican'))!)).toBe('Rappel CHP Eurican Dans 1 semaine pour Ida');
    const late = norm(texts.find((t) => t.includes('Antirabique'))!);
    // Only the late card asks whether it was done and carries the link, which is why the click
    // below finds a single one.
    expect(late).toBe("Rappel R Antirabique Il y a 1 semaine pour Rex C'est fait ? Cliquez ici pour accéder à votre frise");
    expect(texts.some((t) => t.includes('Versican'))).toBe(false);

    await page.getByRole('link', { name: 'Cliquez ici' }).click();
    // The seeded dog has `questionnaireVaccin: false`, which leads here; the next test sets it to
    // true and lands on `/vaccinationPagePrincipale`.
    await landedOn(page, '/vaccinationOuiNon');
    await context.close();
  });

  it('"Santé" takes the flags the dog holds now; the sign-out icon leads to the sign-in page', async () => {
    const { context, page } = await homeWithDogs([['rex', 'Rex']]);
    const now = Date.now();
    await page.evaluate(
      async ({ now, DAY }) => {
        const h = window.tarvikLocal!;
        await h.write(`users/${h.currentUid()}/Rappels/late`, {
          type: 'R',
          libele: 'Antirabique',
          chienRef: h.ref('Chiens/rex'),
          chienNom: 'Rex',
          fait: false,
          dateRappel: new Date(now - 7 * DAY - 3_600_000),
        });
        // Changed in the database after the selection.
        const dog = await h.read('Chiens/rex');
        // Writes straight to the store, so the dog selected at page load was read with the flag
        // still false.
        await h.write('Chiens/rex', { ...dog, questionnaireVaccin: true });
      },
      { now, DAY },
    );
    await page.getByRole('button', { name: 'Santé' }).click();
    await landedOn(page, '/sante');
    await page.goBack();
    await page.getByRole('link', { name: 'Cliquez ici' }).click();
    // The flag as first loaded would have led to `/vaccinationOuiNon`, so this address shows that
    // the changed value was used.
    await landedOn(page, '/vaccinationPagePrincipale');
    await page.goBack();

    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await landedOn(page, '/connexion');
    expect(await page.evaluate(() => window.tarvikLocal!.currentUid())).toBe('');
    await context.close();
  });
});
