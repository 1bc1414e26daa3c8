// Two actions deep on the reminder boards: a board redrawn after a confirm, a second confirm after
// coming back, a vaccine validated again. Each box shows what is stored; no coming reminder is lost.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { landedOn, openWithDog, pushPath, seedRappel, shown, storedRappels } from './owner';
import { dayCell, iso, NOW, rappels } from './parasites_steps';

useBrowser();

const TIMELINE_BOARD = '/vaccinationPagePrincipale';
const REMINDER_BOARD = '/vaccinationPagePrincipaleSansFrise';
const TREATMENT_BOARD = '/antiparasitairePagePrincipaleSansFrise';
// 15 March 2025, mid-morning.
const TODAY = new Date(2025, 2, 15, 10, 0);
/**
 * Scoped to the page on top, as pages lower in the stack stay mounted.
 */
const popupOf = (page: Page) => shown(page).getByRole('dialog', { name: 'Date exacte du rappel' });
const section = (page: Page, name: string) => shown(page).getByRole('region', { name: `Vaccin ${name}` });
/**
 * Returns a pending assertion, not a colour: the caller adds the matcher and awaits it, as in
 * `grey(page, name).not.toBe(before)`. The colour is read again at each poll, for up to ten
 * seconds.
 */
const grey = (page: Page, name: string) =>
  expect.poll(
    () =>
      shown(page)
        .getByRole('button', { name: `Valider ${name}` })
        .evaluate((el) => getComputedStyle(el).color),
    { timeout: 10_000 },
  );

/**
 * `dog` is spread last, so a test may override the name. The vaccine sections are used only after
 * "OUI" has been pressed. The caller gets the context and has to close it.
 */
async function openQuestionnaire(dog: Record<string, unknown>) {
  const opened = await openWithDog('/vaccinationOuiNon', { dog: { nom: 'Rex', ...dog }, now: TODAY });
  await shown(opened.page).getByRole('button', { name: 'OUI', exact: true }).click();
  return opened;
}

describe('the timeline board redrawn after a confirm', () => {
  it('draws the new coming booster as stored, not ticked like the one it replaced', async () => {
    // Three months old: the CHP booster comes a month after each injection.
    const { context, page, uid } = await openQuestionnaire({ dateNaissance: new Date(2024, 11, 10) });
    await section(page, 'CHP').getByRole('radio', { name: 'CHPPi', exact: true }).check();
    await shown(page).getByRole('button', { name: 'Valider CHP' }).click();
    // No day was picked, so the injection is stored on today's date, 15 March, and its booster a
    // month later, 15 April.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['CHP|CHPPi|15/3/2025|fait', 'CHP|CHPPi|15/4/2025|à faire']);

    await pushPath(page, TIMELINE_BOARD);
    await landedOn(page, TIMELINE_BOARD);
    await shown(page).getByRole('group', { name: 'CHPPi 15/4/2025', exact: true }).getByRole('checkbox', { name: 'Fait' }).click();
    // The owner ticks the booster planned for 15 April but says it was given on 20 March, so the
    // stored dates have to move.
    await popupOf(page).locator('[data-day="2025-03-20"] button').click();
    await popupOf(page).getByRole('button', { name: 'Confirmer la date' }).click();
    await popupOf(page).waitFor({ state: 'detached' });

    // The confirm replaces the whole pair instead of adding to it: 20 March done, 20 April to
    // come, and nothing left of 15 March or 15 April.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['CHP|CHPPi|20/3/2025|fait', 'CHP|CHPPi|20/4/2025|à faire']);
    const box = (name: string) => shown(page).getByRole('group', { name, exact: true }).getByRole('checkbox', { name: 'Fait' });
    // `isChecked()` reads once without retrying for a state, so the redrawn card has to be there
    // before the two boxes are compared.
    await box('CHPPi 20/4/2025').waitFor();
    expect([await box('CHPPi 20/3/2025').isChecked(), await box('CHPPi 20/4/2025').isChecked()]).toEqual([true, false]);
    await context.close();
  });
});

describe('the timeline board, a tap whose write fails after one that landed', () => {
  it('shows the box as stored: the untick that landed, not the card as first read', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/acceuil', { dog: { dateNaissance: new Date(2020, 0, 1) }, now: TODAY });
    // Seeded as done, so the first tap below is an untick, and the second tries to tick the box
    // again.
    await seedRappel(page, uid, dogPath, 'l', { type: 'L', libele: 'Lepto', fait: true, day: [2025, 1, 1] });
    await pushPath(page, TIMELINE_BOARD);
    await landedOn(page, TIMELINE_BOARD);
    const box = shown(page).getByRole('group', { name: 'Lepto 1/1/2025', exact: true }).getByRole('checkbox', { name: 'Fait' });
    await box.click();
    // Waiting for the untick to be stored keeps the two writes apart; the failure armed below must
    // hit the second one.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|à faire']);
    expect(await box.isChecked()).toBe(false);

    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await box.click();
    await page.getByRole('status').getByText("L'enregistrement a échoué. Réessayez.", { exact: true }).waitFor();
    expect(await storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|à faire']);
    await expect.poll(() => box.isChecked()).toBe(false);
    // On this board the date popup follows a tick that was stored. The tick failed here, so no
    // date may be asked for.
    expect(await popupOf(page).count()).toBe(0);
    await context.close();
  });
});

describe('the antiparasitic board, a second confirm after coming back', () => {
  it('draws each new coming treatment unticked', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/antiparasitairePuceOuiNon', { now: NOW });
    const rex = dogPath.split('/')[1];
    const view = shown(page);
    await view.getByRole('button', { name: 'OUI' }).click();
    await view.getByRole('radio', { name: 'Collier Seresto' }).check();
    await dayCell(view, 2026, 3, 1).click();
    await view.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    // The worm page is validated without pressing "OUI", so the only reminders on the board are
    // the flea ones.
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, TREATMENT_BOARD);

    // `hasText` matches part of the text: "2/9/2026" would also find a card of 12/9/2026. Days
    // added to this test must not be the tail of another day shown on the board.
    const card = (day: string) => shown(page).getByRole('list', { name: 'Rappels' }).getByRole('listitem').filter({ hasText: day });
    // Ticks the card showing `from`, then gives day `d` of March 2026 as the real date. It returns
    // once the popup is gone, but the board may still be redrawing, so callers wait for the new
    // card themselves.
    const confirmOn = async (from: string, d: number) => {
      await card(from).getByRole('checkbox', { name: 'Fait' }).check();
      const popup = popupOf(page);
      await dayCell(popup, 2026, 3, d).click();
      await popup.getByRole('button', { name: 'Confirmer la date' }).click();
      await popup.waitFor({ state: 'detached' });
    };

    // The collar of 1 March was due again on 1 September. Confirming it on 10 March moves the
    // coming treatment six months on from there, to 10 September.
    await confirmOn('1/9/2026', 10);
    await card('10/9/2026').waitFor();
    expect(await card('10/9/2026').getByRole('checkbox', { name: 'Fait' }).isChecked()).toBe(false);

    // Back to the hub, and the board opened again.
    await pushPath(page, '/sante');
    await landedOn(page, '/sante');
    await pushPath(page, TREATMENT_BOARD);
    await landedOn(page, TREATMENT_BOARD);
    await confirmOn('10/9/2026', 12);
    // After the second confirm only the pair of 12 March and 12 September is left; the pairs of
    // the 1st and the 10th are gone.
    await expect.poll(() => rappels(page, uid)).toEqual([`${rex} puce Seresto fait ${iso(2026, 3, 12)}`, `${rex} puce Seresto à faire ${iso(2026, 9, 12)}`]);
    await card('12/9/2026').waitFor();
    expect(await card('12/3/2026').getByRole('checkbox', { name: 'Fait' }).isChecked()).toBe(true);
    expect(await card('12/9/2026').getByRole('checkbox', { name: 'Fait' }).isChecked()).toBe(false);
    await context.close();
  });
});

describe('a vaccine validated again', () => {
  // `name` finds the section on the page and `type` is the code kept in the reminder. The first
  // rage booster comes after a year, the L one after a month, both counted from 15 March 2025.
  it.each([
    { name: 'rage', product: 'Antirabique', type: 'R', booster: '15/3/2026' },
    { name: 'L', product: 'L4', type: 'L', booster: '15/4/2025' },
  ])('$name: without a first-vaccination answer the second validation keeps the coming booster', async ({ name, product, type, booster }) => {
    const { context, page, uid } = await openQuestionnaire({ dateNaissance: new Date(2020, 0, 1) });
    await section(page, name).getByRole('radio', { name: product, exact: true }).check();
    await shown(page)
      .getByRole('group', { name: `Première vaccination ${name}` })
      .getByRole('button', { name: 'Oui' })
      .click();
    await shown(page)
      .getByRole('button', { name: `Valider ${name}` })
      .click();
    // For rage this reads "R|Antirabique|15/3/2025|fait" and "R|Antirabique|15/3/2026|à faire".
    // The same value is expected after the second validation.
    const series = [`${type}|${product}|15/3/2025|fait`, `${type}|${product}|${booster}|à faire`];
    await expect.poll(() => storedRappels(page, uid)).toEqual(series);

    await shown(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await landedOn(page, REMINDER_BOARD);
    await shown(page).getByRole('link', { name: 'Refaire le questionnaire ici' }).click();
    await landedOn(page, '/vaccinationOuiNon');
    // The stored product has to be back in the form before the second validation, or the tap could
    // come before there is anything to validate. The first-vaccination question is left unanswered
    // this time, which is the case under test.
    await expect.poll(() => section(page, name).getByRole('radio', { checked: true }).getAttribute('value')).toBe(product);
    const greyBefore = await shown(page)
      .getByRole('button', { name: `Valider ${name}` })
      .evaluate((el) => getComputedStyle(el).color);
    await shown(page)
      .getByRole('button', { name: `Valider ${name}` })
      .click();
    // The reminders should be the same before and after, so the store cannot show that the second
    // validation took place. The button's change of colour does, and only then is the store worth
    // reading.
    await grey(page, name).not.toBe(greyBefore);
    expect(await storedRappels(page, uid)).toEqual(series);
    await context.close();
  });
});
