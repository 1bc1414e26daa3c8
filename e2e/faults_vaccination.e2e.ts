// The vaccination pages with what the owner stored before: redoing the questionnaire, and a
// booster confirm whose write fails.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { landedOn, openWithDog, pushPath, readDoc, seedRappel, shown, storedRappels } from './owner';

useBrowser();

const REMINDER_BOARD = '/vaccinationPagePrincipaleSansFrise';
const TIMELINE_BOARD = '/vaccinationPagePrincipale';
const TODAY = new Date(2025, 2, 15, 10, 0);
const FAILED = "L'enregistrement a échoué. Réessayez.";

/** A stored date as "YYYY-MM-DD" in the page's time zone. */
const localDay = (iso: unknown) => {
  // A missing date turns into "NaN-NaN-NaN", which fails the comparison instead of passing for a
  // day. Months count from zero, hence the 1 added: 10 January gives "2025-01-10".
  const d = new Date(String(iso));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('redoing the vaccination questionnaire', () => {
  // CHPPi on 10 January and L4 on 3 February, stored by an earlier questionnaire.
  const VACCINATED = {
    nom: 'Rex',
    dateNaissance: new Date(2020, 0, 1),
    vaccine: true,
    questionnaireVaccin: true,
    vaccinCHP: true,
    vaccinCHPMarque: 'CHPPi',
    vaccinCHPDate: new Date(2025, 0, 10),
    vaccinL: true,
    vaccinLMarque: 'L4',
    vaccinLDate: new Date(2025, 1, 3),
    vaccinAntirabique: false,
    vaccinBb: false,
    vaccinPi: false,
    vaccinKC: false,
  };

  // Reaches the questionnaire through the board's own link, with answers already stored, rather
  // than opening it directly. The caller closes the returned context.
  async function redo() {
    const opened = await openWithDog(REMINDER_BOARD, { dog: VACCINATED, now: TODAY });
    await shown(opened.page).getByRole('link', { name: 'Refaire le questionnaire ici' }).click();
    await landedOn(opened.page, '/vaccinationOuiNon');
    return opened;
  }
  const section = (page: Page, name: string) => shown(page).getByRole('region', { name: `Vaccin ${name}` });
  // Waits until some radio of the section is checked, then gives its value; a vaccine stored as
  // not given reads "Non".
  const chosen = (page: Page, name: string) => section(page, name).getByRole('radio', { checked: true }).getAttribute('value');
  const selectedDay = (page: Page, name: string) => section(page, name).locator('[aria-selected=true][data-day]').getAttribute('data-day');

  it('opens on what is stored; adding KC and « Suivant » keep CHPPi and L4 with their dates', async () => {
    const { context, page, dogPath } = await redo();
    await expect.poll(() => shown(page).getByRole('button', { name: 'OUI', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // The stored answers may arrive after the page is drawn. Polling until CHP shows its product
    // lets the single reads below find the form filled in.
    await expect.poll(() => chosen(page, 'CHP')).toBe('CHPPi');
    expect([await chosen(page, 'L'), await chosen(page, 'rage'), await chosen(page, 'Bb'), await chosen(page, 'Pi'), await chosen(page, 'KC')]).toEqual([
      'L4',
      'Non',
      'Non',
      'Non',
      'Non',
    ]);
    // Both days differ from today, 15 March, so a calendar that fell back on today would be
    // noticed.
    expect([await selectedDay(page, 'CHP'), await selectedDay(page, 'L')]).toEqual(['2025-01-10', '2025-02-03']);

    await section(page, 'KC').getByRole('radio', { name: 'KC', exact: true }).check();
    // Only KC is validated. CHP and L are left untouched, to show that "Suivant" does not
    // overwrite them with blanks or with today's date.
    await shown(page).getByRole('button', { name: 'Valider KC' }).click();
    await expect.poll(async () => (await readDoc(page, dogPath))?.vaccinKC).toBe(true);
    await shown(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await landedOn(page, REMINDER_BOARD);
    const dog = await readDoc(page, dogPath);
    expect(dog).toMatchObject({ vaccinCHP: true, vaccinCHPMarque: 'CHPPi', vaccinL: true, vaccinLMarque: 'L4', vaccinKC: true, vaccinAntirabique: false });
    // KC had no day picked and takes today's, 15 March, while the other two keep 10 January and 3
    // February.
    expect([localDay(dog!.vaccinCHPDate), localDay(dog!.vaccinLDate), localDay(dog!.vaccinKCDate)]).toEqual(['2025-01-10', '2025-02-03', '2025-03-15']);
    await context.close();
  });

  it('a vaccine set back to « Aucun » is a choice the final step stores', async () => {
    const { context, page, dogPath } = await redo();
    await expect.poll(() => chosen(page, 'L')).toBe('L4');
    // The section's own "Valider" button is not pressed, so "Suivant" alone has to store this
    // choice.
    await section(page, 'L').getByRole('radio', { name: 'Aucun', exact: true }).check();
    await shown(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await landedOn(page, REMINDER_BOARD);
    // The flag goes to false and the product becomes "Aucun"; the old "L4" must not remain beside
    // a false flag. CHP, left alone, keeps its values.
    expect(await readDoc(page, dogPath)).toMatchObject({ vaccinCHP: true, vaccinCHPMarque: 'CHPPi', vaccinL: false, vaccinLMarque: 'Aucun' });
    await context.close();
  });
});

describe('a booster confirm whose write fails', () => {
  it.each([REMINDER_BOARD, TIMELINE_BOARD])('keeps the popup open with the message on %s; the retry replaces the series', async (board) => {
    // The reminder board labels the new pair with the dog's product; the timeline board keeps the reminder's.
    const dog = { dateNaissance: new Date(2020, 0, 1), vaccinLMarque: 'Lepto' };
    const { context, page, uid, dogPath } = await openWithDog('/acceuil', { dog, now: TODAY });
    await seedRappel(page, uid, dogPath, 'l', { type: 'L', libele: 'Lepto', fait: false, day: [2025, 1, 1] });
    await pushPath(page, board);
    await landedOn(page, board);
    // The tick is a write of its own, stored before any date is confirmed.
    await shown(page).getByRole('group', { name: 'Lepto 1/1/2025', exact: true }).getByRole('checkbox', { name: 'Fait' }).click();
    const popup = shown(page).getByRole('dialog', { name: 'Date exacte du rappel' });
    await popup.waitFor();
    await popup.locator('[data-day="2025-03-12"] button').click();

    // Armed only once the popup is open and a day picked. Any earlier, the failure could strike
    // the tick's write instead of the confirm.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await popup.getByRole('button', { name: 'Confirmer la date' }).click();
    await page.getByRole('status').getByText(FAILED, { exact: true }).waitFor();
    // The popup stays, on the day picked, so the owner can try again.
    expect(await popup.isVisible()).toBe(true);
    // The button is busy while the confirm is being written; the retry has to wait until it is
    // free again.
    await expect.poll(() => popup.getByRole('button', { name: 'Confirmer la date' }).getAttribute('aria-busy')).toBeNull();
    expect(await popup.locator('[data-day="2025-03-12"]').getAttribute('aria-selected')).toBe('true');
    // The failed confirm changes nothing: the reminder keeps its day and the tick made before the
    // popup, and no half of a new pair appears.
    expect(await storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|fait']);

    await popup.getByRole('button', { name: 'Confirmer la date' }).click();
    await popup.waitFor({ state: 'detached' });
    // The retry uses the day still selected in the popup. 12 March replaces 1 January as the day
    // done, and the next booster falls a month later, on 12 April.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['L|Lepto|12/3/2025|fait', 'L|Lepto|12/4/2025|à faire']);
    await context.close();
  });
});
