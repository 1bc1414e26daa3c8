/*
 * Drives the flea and worm questionnaires and the reminder board in a real browser, then checks
 * both what the page shows and what the local store holds. Each test opens its own context through
 * openWithDog with the clock held at NOW, so the expected dates are constants. Starting reminders
 * go straight into the store through window.tarvikLocal; later changes come from taps, and are
 * read back with rappels, readDoc or listDocs. Stored results are read after a landing, a closed
 * overlay or a poll, because a click returns before the app has finished writing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { listDocs, openWithDog, pushPath, readDoc, shown, landedOn, topPath } from './owner';
import { useBrowser } from './browser';
import { dayCell, iso, NOW, rappels, toOtherFleaBrand } from './parasites_steps';

useBrowser();

/** Reminders of the owner written directly, one per line of [id, dog path, type, label, done, date]. */
async function seed(page: Page, uid: string, rows: [string, string, string, string, boolean, Date][]) {
  // The callback runs inside the browser page, so it sees only what is passed as its argument;
  // Playwright carries the Date values across as dates. The handle must already exist, which
  // openWithDog has waited for.
  await page.evaluate(
    async ({ uid, rows }) => {
      const h = window.tarvikLocal!;
      for (const [id, dog, type, libele, fait, date] of rows) {
        // chienNom takes the id from the dog's path, not the dog's name: 'Chiens/max' gives "max",
        // which is why the board later shows "max" and not "Max".
        await h.write(`users/${uid}/Rappels/${id}`, {
          type,
          libele,
          fait,
          dateRappel: date,
          chienRef: h.ref(dog),
          chienNom: dog.split('/')[1],
          chienPhoto: '',
        });
      }
    },
    { uid, rows },
  );
}

/**
 * Writes a dog document whose uid is the last part of its path and whose owner is tied by
 * reference. It does not touch the owner's own `chiens` list. Fields in `data` are spread last, so
 * they win over the two set here.
 */
async function writeDog(page: Page, uid: string, dogPath: string, data: Record<string, unknown>) {
  await page.evaluate(
    async ({ uid, dogPath, data }) => {
      const h = window.tarvikLocal!;
      await h.write(dogPath, { uid: dogPath.split('/')[1], proprietaireRef: h.ref(`users/${uid}`), ...data });
    },
    { uid, dogPath, data },
  );
}

/**
 * Looked up in the whole page rather than inside shown(page), so it is found wherever the message
 * is drawn.
 */
const snackBar = (page: Page) => page.getByText("L'enregistrement a échoué. Réessayez.");

describe('antiparasitic questionnaires and board', () => {
  it('flea, then worm answers make their reminders; the board confirms a day and restarts', async () => {
    // The frozen clock settles which seeded rows can show. Today is 14 March 2026, so 32 days back
    // is 10 February: the done row of 2 February is too old, the pending one of 22 February is
    // not.
    const { context, page, uid, dogPath } = await openWithDog('/antiparasitairePuceOuiNon', { now: NOW });
    const rex = dogPath.split('/')[1];
    await writeDog(page, uid, 'Chiens/max', { nom: 'Max' });
    // Date counts months from 0 while iso and dayCell count from 1: new Date(2026, 3, 1) is 1
    // April, expected below as iso(2026, 4, 1). The CHP row and Max's row are there to prove that
    // changes to this dog's flea reminders leave other types and other dogs alone.
    await seed(page, uid, [
      ['old-pending', dogPath, 'puce', 'Ancien', false, new Date(2026, 1, 22)],
      ['old-done', dogPath, 'puce', 'Ancien', true, new Date(2026, 1, 2)],
      ['chp', dogPath, 'CHP', 'Nobivac', false, new Date(2026, 3, 1)],
      ['max-vers', 'Chiens/max', 'vers', 'Gamme pharmacie', false, new Date(2026, 3, 15)],
    ]);

    let view = shown(page);
    // NON is the starting answer, so OUI has to be tapped before a treatment can be chosen.
    expect(await view.getByRole('button', { name: 'NON' }).getAttribute('aria-pressed')).toBe('true');
    await view.getByRole('button', { name: 'OUI' }).click();
    await view.getByRole('radio', { name: 'Collier Seresto' }).check();
    await dayCell(view, 2026, 3, 1).click();
    await view.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    expect(await readDoc(page, dogPath)).toMatchObject({
      puceTraite: true,
      puceMarque: 'Seresto',
      puceMethodAdministration: 'collier',
      puceFrequence: 6,
      puceDateTraitement: iso(2026, 3, 1),
    });
    // One validation gives two reminders: the treatment done on the chosen day and the next one,
    // puceFrequence months later. Here 1 March plus 6 months is 1 September.
    expect((await rappels(page, uid)).filter((r) => r.includes('Seresto'))).toEqual([
      `${rex} puce Seresto fait ${iso(2026, 3, 1)}`,
      `${rex} puce Seresto à faire ${iso(2026, 9, 1)}`,
    ]);

    view = shown(page);
    await view.getByRole('button', { name: 'OUI' }).click();
    await view.getByRole('radio', { name: 'Gamme vétérinaire' }).check();
    await dayCell(view, 2026, 3, 10).click();
    await view.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitairePagePrincipaleSansFrise');
    expect(await readDoc(page, dogPath)).toMatchObject({
      versTraite: true,
      versGamme: 'Gamme vétérinaire',
      versDateTraitement: iso(2026, 3, 10),
      questionnaireAntiparasitaire: true,
    });
    // The worm pair is three months apart, 10 March then 10 June. The dog's id in the filter keeps
    // Max's worm reminder out.
    const vers = [`${rex} vers Gamme vétérinaire fait ${iso(2026, 3, 10)}`, `${rex} vers Gamme vétérinaire à faire ${iso(2026, 6, 10)}`];
    expect((await rappels(page, uid)).filter((r) => r.includes(`${rex} vers`))).toEqual(vers);
    // Reading 'RappelsAntiparasitaires' must give the worm pair and nothing else, although the
    // flea answers were saved before it.
    expect(await rappels(page, uid, 'RappelsAntiparasitaires')).toEqual(vers);

    // The strip: treatments from 32 days back, the latest of each state per dog and type, by date.
    view = shown(page);
    // Locators are resolved again at each use, so `cards` follows the list as it changes. "Fait"
    // ends the text of pending cards too, since it is the checkbox's label and not the state.
    const cards = view.getByRole('list', { name: 'Rappels' }).getByRole('listitem');
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([
        'RexSeresto1/3/2026Fait',
        'RexGamme vétérinaire10/3/2026Fait',
        'maxGamme pharmacie15/4/2026Fait',
        'RexGamme vétérinaire10/6/2026Fait',
        'RexSeresto1/9/2026Fait',
      ]);

    // Confirming the coming Seresto treatment on another day replaces the dog's flea reminders.
    await cards.filter({ hasText: '1/9/2026' }).getByRole('checkbox', { name: 'Fait' }).check();
    const overlay = view.getByRole('dialog', { name: 'Date exacte du rappel' });
    await dayCell(overlay, 2026, 3, 5).click();
    await overlay.getByRole('button', { name: 'Confirmer la date' }).click();
    // The overlay closing and the stored reminders are waited for separately, so neither is taken
    // as proof of the other.
    await expect.poll(() => overlay.count()).toBe(0);
    await expect
      .poll(() => rappels(page, uid))
      .toEqual(
        [
          `${rex} CHP Nobivac à faire ${iso(2026, 4, 1)}`,
          `${rex} puce Seresto fait ${iso(2026, 3, 5)}`,
          `${rex} puce Seresto à faire ${iso(2026, 9, 5)}`,
          ...vers,
          `max vers Gamme pharmacie à faire ${iso(2026, 4, 15)}`,
        ].sort(),
      );
    // The dog's own treatment date has to move with the reminders, from 1 to 5 March; the next
    // treatment moved likewise from 1 to 5 September.
    expect(await readDoc(page, dogPath)).toMatchObject({ puceDateTraitement: iso(2026, 3, 5) });

    // Restart: the questionnaire to do again and the dog's flea reminders gone, the rest kept.
    await view.getByRole('button', { name: 'Cliquez ici' }).click();
    await landedOn(page, '/antiparasitairePuceOuiNon');
    expect(await readDoc(page, dogPath)).toMatchObject({ questionnaireAntiparasitaire: false });
    expect(await rappels(page, uid)).toEqual(
      [`${rex} CHP Nobivac à faire ${iso(2026, 4, 1)}`, ...vers, `max vers Gamme pharmacie à faire ${iso(2026, 4, 15)}`].sort(),
    );
    await context.close();
  });

  it('the day on show and the brand as typed count at validation; a failed write keeps the page', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/antiparasitairePuceOuiNon', { now: NOW });
    const view = shown(page);
    await toOtherFleaBrand(view);
    // Validated right after typing, well within the field's two-second wait.
    await view.getByLabel('Marque du traitement').fill('Simparica');
    // Armed just before the tap so that the questionnaire's own save is the one that fails. It
    // spends itself on that save: the second Valider goes through.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await view.getByRole('button', { name: 'Valider' }).click();
    await snackBar(page).waitFor();
    expect(await topPath(page)).toBe('/antiparasitairePuceOuiNon');
    // The failed save must leave no part of the answers on the dog. The retry below enters nothing
    // again, so it also proves that the form kept them.
    expect(await readDoc(page, dogPath)).not.toHaveProperty('puceTraite');
    await view.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    expect(await readDoc(page, dogPath)).toMatchObject({ puceMarque: 'Simparica', puceFrequence: 1, puceDateTraitement: iso(2026, 3, 2) });

    // Worm, opened afresh by a reload: the calendar's day on show (today) counts without a tap,
    // and the reminders still carry the dog's name.
    await page.reload();
    const worm = shown(page);
    await worm.getByRole('button', { name: 'OUI' }).click();
    await worm.getByRole('radio', { name: 'Gamme pharmacie' }).check();
    await worm.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitairePagePrincipaleSansFrise');
    expect(await readDoc(page, dogPath)).toMatchObject({ versDateTraitement: iso(2026, 3, 14) });
    const vers = (await listDocs(page, `users/${uid}/Rappels`)).filter((d) => d.data.type === 'vers');
    // Two entries, the treatment done and the next one, both named. Their order does not matter
    // because the expected names are equal.
    expect(vers.map((d) => d.data.chienNom)).toEqual(['Rex', 'Rex']);
    await context.close();
  });

  it('closing keeps the tick; an overlay left open and found again only closes', async () => {
    // Opened on the home page so that the reminders are stored before the board is first shown.
    const { context, page, uid, dogPath } = await openWithDog('/acceuil', { now: NOW, dog: { nom: 'Rex', puceFrequence: 1, puceMarque: 'Frontline' } });
    await seed(page, uid, [
      ['a', dogPath, 'puce', 'Frontline', false, new Date(2026, 2, 20)],
      ['b', dogPath, 'vers', 'Gamme pharmacie', false, new Date(2026, 2, 25)],
    ]);
    await pushPath(page, '/antiparasitairePagePrincipaleSansFrise');
    let view = shown(page);
    const cards = view.getByRole('list', { name: 'Rappels' }).getByRole('listitem');
    await cards.filter({ hasText: 'Frontline' }).getByRole('checkbox', { name: 'Fait' }).check();
    await view.getByRole('dialog', { name: 'Date exacte du rappel' }).getByRole('button', { name: 'Fermer' }).click();
    // Closing without confirming leaves the reminder done on its own date, 20 March, and not on
    // today's.
    await expect.poll(() => readDoc(page, `users/${uid}/Rappels/a`)).toMatchObject({ fait: true, dateRappel: iso(2026, 3, 20) });

    await cards.filter({ hasText: 'Gamme pharmacie' }).getByRole('checkbox', { name: 'Fait' }).check();
    await view.getByRole('dialog', { name: 'Date exacte du rappel' }).waitFor();
    // Leaves the board with the second overlay still open, neither closed nor confirmed; this is
    // the state found again below.
    await view.getByRole('button', { name: 'Retour' }).click();
    await landedOn(page, '/sante');
    await pushPath(page, '/antiparasitairePagePrincipaleSansFrise');
    view = shown(page);
    // Taken after the return and before the tap, so the comparison covers exactly what confirming
    // the leftover overlay does.
    const before = await rappels(page, uid);
    const dogBefore = await readDoc(page, dogPath);
    // No box is ticked on this visit: the dialog is already there. Confirming it must close it
    // without moving a date or adding a next treatment.
    await view.getByRole('dialog', { name: 'Date exacte du rappel' }).getByRole('button', { name: 'Confirmer la date' }).click();
    await expect.poll(() => view.getByRole('dialog').count()).toBe(0);
    expect(await rappels(page, uid)).toEqual(before);
    expect(await readDoc(page, dogPath)).toEqual(dogBefore);
    await context.close();
  });
});
