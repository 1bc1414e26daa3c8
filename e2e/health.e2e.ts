/*
 * Drives the health hub, the vaccination questionnaire and the stickers page in a browser,
 * checking both the screen and what reaches the local store. `questionnaire` opens an owner with a
 * dog, fixes the page clock and enters through the hub; a test then picks products, validates a
 * section and waits for its check to turn grey before it reads the dog's document or the
 * reminders. That wait matters because the writes are asynchronous. Each test opens its own
 * context and closes it when done.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, openPage, useBrowser } from './browser';
import { backArrow, createOwnerWithDog, freshEmail, openWithDog, readDoc, shown, topPath, landedOn } from './owner';

useBrowser();

// Writes on a loaded machine can take a few seconds to show.
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

// 15 March 2025, mid-morning: a dog born on 10 December 2024 is three whole months old.
const TODAY = new Date(2025, 2, 15, 10, 0);
/**
 * `Date` counts months from 0, so 11 is December. The birth date decides a result: at three months
 * the CHP booster is expected one month after the injection.
 */
const PUPPY = { nom: 'Rex', dateNaissance: new Date(2024, 11, 10), photo: 'rex.jpg' };

/**
 * Reaches the questionnaire by the hub's card, so the dog must have no validated vaccination yet:
 * once it has one, that card opens the board instead and the wait for the path times out.
 */
async function questionnaire(dog: Record<string, unknown> = PUPPY) {
  const opened = await openWithDog('/sante', { dog });
  // The clock is fixed before the questionnaire opens, so its calendars start on 15/3/2025. Only
  // the date stands still; timers keep running, so waits inside the page still end.
  await opened.page.clock.setFixedTime(TODAY);
  await shown(opened.page)
    .getByRole('button', { name: /La vaccination/ })
    .click();
  await landedOn(opened.page, '/vaccinationOuiNon', { timeout: 10_000 });
  return opened;
}

/**
 * Playwright matches a string name as a case-insensitive part of the whole name. Short names such
 * as 'L' work here because none of the six section names contains another.
 */
const section = (page: Page, name: string) => shown(page).getByRole('region', { name: `Vaccin ${name}` });
const check = (page: Page, name: string) => shown(page).getByRole('button', { name: `Valider ${name}` });
/**
 * `exact` stops an option from also matching a longer one that contains its text; with two matches
 * `check()` would throw.
 */
const choose = (page: Page, name: string, option: string) => section(page, name).getByRole('radio', { name: option, exact: true }).check();
const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
/**
 * Written just as `getComputedStyle` returns it, spaces included, since `colour` is compared as a
 * string. A check takes this colour once its validation is stored and keeps its former one when
 * the write fails.
 */
const GREY = 'rgb(87, 99, 108)';

/** The owner's reminders as "type|label|d/M/y|done", in the page's own time zone. */
const rappels = (page: Page, uid: string) =>
  page.evaluate(async (u) => {
    // The callback runs in the page and can't see the test's variables, so the owner's id comes in
    // as `u`. The lines are sorted as text, not by date, and expected arrays must follow that
    // order.
    const list = await window.tarvikLocal!.list(`users/${u}/Rappels`);
    return list
      .map(({ data: d }) => {
        const at = d.dateRappel as Date;
        // `getMonth()` starts at 0, hence the + 1. Nothing is padded: 15 April 2025 reads
        // 15/4/2025.
        return `${String(d.type)}|${String(d.libele)}|${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}|${String(d.fait)}`;
      })
      .sort();
  }, uid);

/** A stored date as d/M/y in the page's time zone. */
const day = (page: Page, iso: unknown) =>
  page.evaluate((t) => new Date(t).toLocaleDateString('fr-FR', { day: 'numeric', month: 'numeric', year: 'numeric' }), String(iso));

describe('health hub', () => {
  it('with every mirror false the cards open the three questionnaires; after a validation the vaccination card opens the board', async () => {
    const { context, page } = await openWithDog('/sante');
    // `as const` keeps each entry a pair of pattern and path; without it both would widen to
    // `string | RegExp`. Every pass waits to be back on the hub, so the next click can't fall on
    // the page being left.
    for (const [card, to] of [
      [/La vaccination/, '/vaccinationOuiNon'],
      [/Prévention anti-puces/, '/antiparasitairePuceOuiNon'],
      [/la stérilisation/, '/sterilisationOuiNon'],
    ] as const) {
      await shown(page).getByRole('button', { name: card }).click();
      await landedOn(page, to, { timeout: 10_000 });
      await page.goBack();
      await landedOn(page, '/sante', { timeout: 10_000 });
    }
    await shown(page)
      .getByRole('button', { name: /La vaccination/ })
      .click();
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'rage', 'Antirabique');
    await check(page, 'rage').click();
    // The hub chooses its target from what is stored, so the write must be through before the back
    // arrow is used.
    await eventually(() => colour(check(page, 'rage'))).toBe(GREY);
    await backArrow(page).click();
    await landedOn(page, '/sante', { timeout: 10_000 });
    await shown(page)
      .getByRole('button', { name: /La vaccination/ })
      .click();
    await landedOn(page, '/vaccinationPagePrincipaleSansFrise', { timeout: 10_000 });
    await context.close();
  });
});

describe('vaccination questionnaire', () => {
  it('opens on NON with the arrow only; OUI shows six sections without calendars; NON resets CHP, L, rabies and Bb', async () => {
    const { context, page } = await questionnaire();
    const yes = shown(page).getByRole('button', { name: 'OUI', exact: true });
    const no = shown(page).getByRole('button', { name: 'NON', exact: true });
    expect([await yes.getAttribute('aria-pressed'), await no.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    await shown(page).getByRole('button', { name: 'Suivant', exact: true }).waitFor();
    // `count()` doesn't wait. The arrow awaited just above shows that the page has rendered, so
    // zero here means no section rather than a page still loading.
    expect(await shown(page).getByRole('radiogroup').count()).toBe(0);

    await yes.click();
    expect(await shown(page).getByRole('radiogroup').count()).toBe(6);
    // A section gets its calendar and its check only once a product is picked, so both counts are
    // zero while all six are unanswered.
    expect(await shown(page).getByRole('grid').count()).toBe(0);
    expect(
      await shown(page)
        .getByRole('button', { name: /^Valider/ })
        .count(),
    ).toBe(0);

    const picks = [
      ['CHP', 'CHPPi'],
      ['L', 'L4'],
      ['rage', 'Antirabique'],
      ['Bb', 'Bb'],
      ['Pi', 'Pi'],
      ['KC', 'KC'],
    ] as const;
    for (const [name, option] of picks) await choose(page, name, option);
    expect(await shown(page).getByRole('grid').count()).toBe(6);
    // Moves Pi off today, so that the last assertion can tell a restarted calendar from a kept
    // one: 12 March if kept, 15 March if restarted.
    await section(page, 'Pi').locator('[data-day="2025-03-12"] button').click();
    await no.click();
    expect(await shown(page).getByRole('radiogroup').count()).toBe(0);
    await yes.click();
    const chosen = async (name: string) => section(page, name).getByRole('radio', { checked: true }).getAttribute('value');
    // CHP and L fall back to 'Aucun', rabies and Bb to 'Non', while Pi and KC keep the choice made
    // before NON was pressed.
    expect([await chosen('CHP'), await chosen('L'), await chosen('rage'), await chosen('Bb'), await chosen('Pi'), await chosen('KC')]).toEqual([
      'Aucun',
      'Aucun',
      'Non',
      'Non',
      'Pi',
      'KC',
    ]);
    // Shown anew, the Pi calendar starts again on today.
    expect(await section(page, 'Pi').locator('[data-day="2025-03-15"]').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('CHPPi validated for a puppy stores the vaccine and a booster a month on; rabies stores its booster only with an answer', async () => {
    const { context, page, uid, dogPath } = await questionnaire();
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'CHP', 'CHPPi');
    const chp = check(page, 'CHP');
    // Gives the wait for grey its meaning: a check that was grey from the start would pass that
    // wait without any write.
    expect(await colour(chp)).not.toBe(GREY);
    await chp.click();
    await eventually(() => colour(chp)).toBe(GREY);
    const dog = await readDoc(page, dogPath);
    // `toMatchObject` ignores other fields. `nom` is listed to show that the validation adds to
    // the dog's document and doesn't replace it.
    expect(dog).toMatchObject({ vaccinCHP: true, vaccinCHPMarque: 'CHPPi', questionnaireVaccin: true, vaccine: true, nom: 'Rex' });
    // `day` pads the month where `rappels` doesn't: French formatting gives 15/03/2025 against the
    // hand-built 15/3/2025.
    expect(await day(page, dog!.vaccinCHPDate)).toBe('15/03/2025');
    expect(await rappels(page, uid)).toEqual(['CHP|CHPPi|15/3/2025|true', 'CHP|CHPPi|15/4/2025|false']);

    await choose(page, 'rage', 'Antirabique');
    await check(page, 'rage').click();
    await eventually(() => rappels(page, uid)).toContain('R|Antirabique|15/3/2025|true');
    // The wait above would also pass with a booster present, so the whole rabies series is
    // compared here. The bar in 'R|' keeps the filter to that exact type.
    expect((await rappels(page, uid)).filter((r) => r.startsWith('R|'))).toEqual(['R|Antirabique|15/3/2025|true']);

    // Validated again with "Non": the rabies series is replaced by the injection and its booster.
    const premiere = shown(page).getByRole('group', { name: 'Première vaccination rage' });
    await premiere.getByRole('button', { name: 'Non' }).click();
    expect(await premiere.getByRole('button', { name: 'Non' }).getAttribute('aria-pressed')).toBe('true');
    await check(page, 'rage').click();
    // 'Non' to a first vaccination puts the booster three years on, 15/3/2028; 'Oui' gives one
    // year, as the next test shows. Exactly two lines also proves that the injection stored
    // earlier was replaced and not doubled. The reminders are polled because the colour could
    // still be that of the first validation.
    await eventually(async () => (await rappels(page, uid)).filter((r) => r.startsWith('R|'))).toEqual([
      'R|Antirabique|15/3/2025|true',
      'R|Antirabique|15/3/2028|false',
    ]);
    await context.close();
  });

  it('the arrow after rabies alone writes every answer, resets the flags and opens the board', async () => {
    const { context, page, uid, dogPath } = await questionnaire();
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'rage', 'Antirabique');
    await shown(page).getByRole('group', { name: 'Première vaccination rage' }).getByRole('button', { name: 'Oui' }).click();
    await check(page, 'rage').click();
    await eventually(() => colour(check(page, 'rage'))).toBe(GREY);
    await shown(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await landedOn(page, '/vaccinationPagePrincipaleSansFrise', { timeout: 10_000 });
    const dog = await readDoc(page, dogPath);
    // Only rabies was validated, yet the arrow writes the other vaccines too, as false and, for
    // CHP and L, with the product 'Aucun'.
    expect(dog).toMatchObject({
      vaccinAntirabique: true,
      vaccinCHP: false,
      vaccinCHPMarque: 'Aucun',
      vaccinL: false,
      vaccinLMarque: 'Aucun',
      vaccinBb: false,
      vaccinPi: false,
      vaccinKC: false,
      vaccine: true,
      questionnaireVaccin: true,
    });
    // Unanswered vaccines get today's date as well, so a stored date alone doesn't mean the
    // vaccine was given; the boolean beside it does.
    for (const f of ['vaccinCHPDate', 'vaccinLDate', 'vaccinBbDate', 'vaccinPiDate', 'vaccinKCDate', 'vaccinAntirabiqueDate'])
      expect(await day(page, dog![f])).toBe('15/03/2025');
    // The arrow adds no reminders for the vaccines left unanswered: only the rabies pair is there,
    // with its booster one year on.
    expect(await rappels(page, uid)).toEqual(['R|Antirabique|15/3/2025|true', 'R|Antirabique|15/3/2026|false']);
    // The flags are reset: back on the questionnaire, rabies shows an ungrey check and no answer.
    await page.goBack();
    await landedOn(page, '/vaccinationOuiNon', { timeout: 10_000 });
    // The check is found without picking the product again, so the choice itself outlives the
    // reset; only the grey and the yes/no answer are cleared.
    expect(await colour(check(page, 'rage'))).not.toBe(GREY);
    const premiere = shown(page).getByRole('group', { name: 'Première vaccination rage' });
    expect(await premiere.getByRole('button', { name: 'Oui' }).getAttribute('aria-pressed')).toBe('false');
    await context.close();
  });

  it('the stickers page opened from a section comes back to the same answers and day', async () => {
    const { context, page } = await questionnaire();
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'CHP', 'CHPPi');
    // A day other than today, so that finding it selected on return proves the calendar was kept
    // and not started afresh.
    await section(page, 'CHP').locator('[data-day="2025-03-12"] button').click();
    await section(page, 'CHP').getByRole('button', { name: 'En savoir plus...' }).click();
    await landedOn(page, '/vaccinationVignettes', { timeout: 10_000 });
    await shown(page)
      .getByRole('img', { name: /Le carnet de santé ouvert/ })
      .waitFor();
    await backArrow(page).click();
    await landedOn(page, '/vaccinationOuiNon', { timeout: 10_000 });
    expect(await shown(page).getByRole('button', { name: 'OUI', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await section(page, 'CHP').getByRole('radio', { name: 'CHPPi' }).isChecked()).toBe(true);
    expect(await section(page, 'CHP').locator('[data-day="2025-03-12"]').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('a failed write says so and leaves the check as it was; a second tap while one runs adds nothing', async () => {
    const { context, page, uid } = await questionnaire();
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'KC', 'KC');
    // Only one commit is made to fail, so this is set right before the tap. The later attempt in
    // this test goes through.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await check(page, 'KC').click();
    await page.getByText("L'enregistrement a échoué. Réessayez.").waitFor();
    // Read after the message has appeared, when the attempt is over; sooner, the check would not
    // be grey in any case.
    expect(await colour(check(page, 'KC'))).not.toBe(GREY);
    expect(await rappels(page, uid)).toEqual([]);
    // Nothing was stored, so the hub still opens the questionnaire.
    await backArrow(page).click();
    await shown(page)
      .getByRole('button', { name: /La vaccination/ })
      .click();
    await landedOn(page, '/vaccinationOuiNon', { timeout: 10_000 });
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'KC', 'KC');

    // The two clicks come with no wait between them, so the second lands while the first write is
    // running. One injection and one booster must result.
    await check(page, 'KC').dblclick();
    await eventually(() => colour(check(page, 'KC'))).toBe(GREY);
    expect(await rappels(page, uid)).toEqual(['toux chenil|KC (toux du chenil)|15/3/2025|true', 'toux chenil|KC (toux du chenil)|15/3/2026|false']);
    await context.close();
  });

  it('opened directly, without the home page, a validation keeps the dog its name', async () => {
    const { context, page } = await openPage('/inscription');
    const { dogPath } = await createOwnerWithDog(page, freshEmail(), PUPPY);
    // The home page selects the dog once; the reload below starts from the questionnaire itself.
    await page.goto(baseUrl() + '/acceuil');
    // The tab shows that the dog has loaded; leaving the home page sooner could mean that no dog
    // is selected yet.
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await page.clock.setFixedTime(TODAY);
    await page.goto(baseUrl() + '/vaccinationOuiNon');
    await shown(page).getByRole('button', { name: 'OUI', exact: true }).click();
    await choose(page, 'Pi', 'Pi');
    await check(page, 'Pi').click();
    await eventually(() => colour(check(page, 'Pi'))).toBe(GREY);
    // Without the home page, the dog's data has to be loaded by the questionnaire's own start. A
    // write from a dog not yet loaded could lose `nom`, which is why it is checked beside the new
    // flag.
    expect(await readDoc(page, dogPath)).toMatchObject({ nom: 'Rex', vaccinPi: true });
    await context.close();
  });
});

describe('vaccination stickers page', () => {
  it('shows its text and pictures; opened directly, the back arrow goes home', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // A full page load leaves no earlier page inside the app for the arrow to return to, so it has
    // to fall back on the home page.
    await page.goto(baseUrl() + '/vaccinationVignettes');
    await shown(page).getByText('carnet de santé', { exact: false }).first().waitFor();
    expect(await shown(page).getByRole('img').count()).toBe(3);
    await backArrow(page).click();
    // Waits only for the stickers page to be left; which of the three paths follows is checked
    // next.
    await eventually(() => topPath(page)).not.toBe('/vaccinationVignettes');
    expect(['/', '/acceuil', '/connexion']).toContain(await topPath(page));
    await context.close();
  });
});
