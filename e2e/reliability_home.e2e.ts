/*
 * Follows an owner's data through refusals, deletions and a second tab. The tests write documents
 * through the page's own local back end, act through the interface, then compare what is shown
 * with what is stored. Two pages of one context stand for two tabs, as they share storage, and
 * there the first tab has to react to the second without being touched. Changes cross tabs with a
 * delay, so such checks poll or wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, useBrowser } from './browser';
import { createOwnerWithDog, fillDogRegistration, freshEmail, handles, listDocs, openWithDog, topPath, pushPath, readDoc, shown, landedOn } from './owner';

useBrowser();

const DAY = 86_400_000;

/** A reminder due in a week for the dog, under the signed-in owner. */
function addRappel(page: Page, collection: string, id: string, dogPath: string, nom: string) {
  // The function runs in the browser and cannot see the test's variables, so everything goes in as
  // its argument. The date travels as a number and becomes a Date there. The extra hour (7 ×
  // 86,400,000 + 3,600,000 = 608,400,000 ms) keeps the reminder a full seven days away while the
  // test runs.
  return page.evaluate(
    async ({ collection, id, dogPath, nom, due }) => {
      const h = window.tarvikLocal!;
      await h.write(`users/${h.currentUid()}/${collection}/${id}`, {
        type: 'CHP',
        libele: 'Canigen',
        chienRef: h.ref(dogPath),
        chienNom: nom,
        chienPhoto: '',
        fait: false,
        dateRappel: new Date(due),
      });
    },
    { collection, id, dogPath, nom, due: Date.now() + 7 * DAY + 3_600_000 },
  );
}

/**
 * Counts visible cards only, so cards that are in the document but hidden do not add to the
 * number.
 */
const cards = (page: Page) => page.locator('[data-rappel-card]:visible');

describe('dog registration fields', () => {
  it('a refused weight or name says why at its field, and a fixed one registers the dog', async () => {
    const { context, page } = await openWithDog('/creationChien');
    await fillDogRegistration(page, { nom: 'Ida', birth: 'yearBack', sexe: 'femelle' });
    const form = shown(page);
    const weight = form.getByLabel('Poids (kg)');
    // "12,5" and "1e3" fail as whole numbers written in digits, while "-3" and "0" are whole but
    // out of range. The long number is the largest integer JavaScript holds exactly, so it passes
    // as whole and must be stopped by the upper limit.
    const cases: [string, string][] = [
      ['12,5', 'Indiquez un poids entier en kg, sans virgule (ex : 12).'],
      ['1e3', 'Indiquez un poids entier en kg, sans virgule (ex : 12).'],
      ['-3', 'Le poids doit être compris entre 1 et 150 kg.'],
      ['0', 'Le poids doit être compris entre 1 et 150 kg.'],
      ['9007199254740991', 'Le poids doit être compris entre 1 et 150 kg.'],
      ['', 'Indiquez le poids de votre chien en kg.'],
    ];
    for (const [text, message] of cases) {
      await weight.fill(text);
      await form.getByRole('button', { name: 'Suivant' }).click();
      // Comparing the whole list means that exactly one message may show. The typed text is added
      // so that a failure names its case.
      await expect.poll(() => form.getByRole('alert').allInnerTexts(), { message: text }).toEqual([message]);
      await expect.poll(() => weight.getAttribute('aria-invalid')).toBe('true');
    }
    await weight.fill('12');
    const name = form.getByLabel('Nom', { exact: true });
    // Spaces alone must count as no name, so a check for mere length would not do.
    await name.fill('   ');
    await form.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => form.getByRole('alert').allInnerTexts()).toEqual(['Indiquez le nom de votre chien.']);
    // One character over the limit of 50, the smallest length that must be refused.
    await name.fill('x'.repeat(51));
    await form.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => form.getByRole('alert').allInnerTexts()).toEqual(['Le nom ne doit pas dépasser 50 caractères.']);
    // None of the refused attempts may have moved on; the same button takes the owner to the home
    // page once both fields are right.
    expect(await topPath(page)).toBe('/creationChien');

    await name.fill('Ida');
    await form.getByRole('button', { name: 'Suivant' }).click();
    await landedOn(page, '/acceuil');
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    const ida = (await listDocs(page, 'Chiens')).find((d) => d.data.nom === 'Ida');
    // toBe is strict, so the weight must be stored as the number 12 and not as the text that was
    // typed.
    expect(ida?.data.poids).toBe(12);
    await context.close();
  });
});

describe('data that follows the dog', () => {
  it("a deleted dog's reminders and rankings go with it; the other dog's stay", async () => {
    const { context, page, uid, dogPath } = await openWithDog('/acceuil');
    // Gives the owner a second dog straight in the store: its document points to the owner, and
    // the owner's list points to the dog. The owner's other fields and existing dogs are spread
    // into the new value so that the write carries them along.
    const idaPath = await page.evaluate(async (uid) => {
      const h = window.tarvikLocal!;
      await h.write('Chiens/ida', { uid: 'ida', nom: 'Ida', proprietaireRef: h.ref(`users/${uid}`) });
      const owner = await h.read(`users/${uid}`);
      await h.write(`users/${uid}`, { ...owner, chiens: [...(owner!.chiens as unknown[]), h.ref('Chiens/ida')] });
      return 'Chiens/ida';
    }, uid);
    await addRappel(page, 'Rappels', 'rex1', dogPath, 'Rex');
    await addRappel(page, 'Rappels', 'ida1', idaPath, 'Ida');
    await addRappel(page, 'RappelsAntiparasitaires', 'rex2', dogPath, 'Rex');
    await page.evaluate((p) => window.tarvikLocal!.write(`${p}/ClassementsSport/s1`, { sport: 'Agility', rang: 1, score: 9 }), dogPath);
    // Waits until the home page has taken up the reminders. Otherwise a card that had not yet
    // appeared could pass for one that was removed.
    await expect.poll(() => cards(page).count()).toBe(2);

    await page.getByRole('button', { name: 'Supprimer le chien' }).click();
    // The button is looked for inside the dialog, so that the click confirms this deletion and
    // cannot hit a similarly named button on the page behind.
    await page.getByRole('alertdialog', { name: 'Supprimer Rex ?' }).getByRole('button', { name: 'Supprimer' }).click();
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining('pour Ida')]);
    // Cards can vanish from the screen while their documents remain, so the store is read as well:
    // one reminder left by its id, the other collection and the dog's rankings empty.
    expect((await listDocs(page, `users/${uid}/Rappels`)).map((d) => d.id)).toEqual(['ida1']);
    expect(await listDocs(page, `users/${uid}/RappelsAntiparasitaires`)).toEqual([]);
    expect(await listDocs(page, `${dogPath}/ClassementsSport`)).toEqual([]);
    expect(await readDoc(page, dogPath)).toBeNull();
    await context.close();
  });
});

describe('two tabs', () => {
  it("a sign-out in one tab is followed in the other: sign-in page, none of the owner's choices left for the next one", async () => {
    const { context, page } = await openWithDog('/choixDesNotifications');
    // A function and not a stored value, so shown(page) is worked out anew at each use, also after
    // the sign-out and for the next owner.
    const sante = () => shown(page).getByRole('switch', { name: 'Notifications liées à la santé' });
    // Turned off so that a leftover would show: a new owner has this switch on, as the last check
    // expects.
    await sante().click();
    await expect.poll(() => sante().isChecked()).toBe(false);
    const other = await context.newPage();
    await other.goto(baseUrl() + '/acceuil');
    await handles(other);
    await other.getByRole('tab', { name: 'Rex' }).waitFor();

    await other.getByRole('button', { name: 'Se déconnecter' }).click();
    await landedOn(other, '/connexion');
    // Nothing is clicked in this tab; it has to learn of the sign-out by itself.
    await landedOn(page, '/connexion');
    await shown(page).getByRole('button', { name: 'Se connecter' }).waitFor();

    // Whoever signs in next in the first tab (no reload) finds the switches as a new owner has them.
    await createOwnerWithDog(page, freshEmail('next'), { nom: 'Ida' });
    await expect.poll(() => topPath(page)).not.toBe('/connexion');
    // The sign-up may or may not lead back here. The path is pushed inside the running app,
    // because a full load would clear the very memory in which old choices could linger.
    if ((await topPath(page)) !== '/choixDesNotifications') await pushPath(page, '/choixDesNotifications');
    await expect.poll(() => sante().isChecked()).toBe(true);
    await context.close();
  });

  it('a dog deleted in another tab gives way to the next dog, then to the registration when none is left', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/acceuil');
    // Here Ida is tied to the owner through proprietaireRef alone; the owner's chiens list is not
    // changed, so the next dog has to be found without it.
    await page.evaluate(async (uid) => {
      const h = window.tarvikLocal!;
      await h.write('Chiens/ida', { uid: 'ida', nom: 'Ida', proprietaireRef: h.ref(`users/${uid}`) });
    }, uid);
    const other = await context.newPage();
    await other.goto(baseUrl() + '/acceuil');
    await handles(other);
    await other.getByRole('tab', { name: 'Rex' }).waitFor();

    await other.getByRole('button', { name: 'Supprimer le chien' }).click();
    await other.getByRole('alertdialog', { name: 'Supprimer Rex ?' }).getByRole('button', { name: 'Supprimer' }).click();
    // Read through the first tab, so this waits until the deletion made in the other one can be
    // seen from here.
    await expect.poll(() => readDoc(page, dogPath)).toBeNull();
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    // Between losing Rex and showing Ida the tab must not end up with the loading error left on
    // screen.
    expect(await page.getByText('Impossible de charger les donnees du chien.').count()).toBe(0);

    await other.getByRole('tab', { name: 'Ida' }).waitFor();
    await other.getByRole('button', { name: 'Supprimer le chien' }).click();
    await other.getByRole('alertdialog', { name: 'Supprimer Ida ?' }).getByRole('button', { name: 'Supprimer' }).click();
    // With no dog left, the first tab must move to the registration, again without a click of its
    // own.
    await landedOn(page, '/creationChien');
    await context.close();
  });
});

describe('a page opened fresh', () => {
  it('a dog holding the reserved marker breaks no other owner’s dog list', async () => {
    const { context, page } = await openPage('/inscription');
    // The note is ordinary data shaped like the store's own mark for a reference. It has to be
    // kept as data, and reading it must not upset a list that covers other owners' dogs.
    await createOwnerWithDog(page, freshEmail('marker'), { note: { __tarvik_type: 'ref', p: 'x' } });
    await page.evaluate(() => window.tarvikAccounts!.signOut());
    await createOwnerWithDog(page, freshEmail('victim'), { nom: 'Ida' });
    // A full load drops what the app holds in memory, so the dog list has to be read from the
    // store again with the first owner's dog still in it.
    await page.goto(baseUrl() + '/acceuil');
    await page.getByRole('tab', { name: 'Ida' }).waitFor();
    await context.close();
  });
});
