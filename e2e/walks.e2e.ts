/*
 * Drives the walk-type and socialisation pages in a browser, with a dog already set up, and checks
 * where their buttons, links and back arrows lead. Each test opens its own context, moves by click
 * or pushed path, and waits with landedOn before reading the page now shown. Path and stack depth
 * are read together, because a link that pushes a new page and one that returns to an old page can
 * end on the same path. The expected looks and targets sit in tables that the tests loop over.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, openWithDog, pushPath, shown, stackDepth, landedOn, topPath } from './owner';

useBrowser();

/** The opacity the element is drawn at (its own times its parents'). */
const drawnOpacity = (l: Locator) =>
  l.evaluate((el) => {
    // CSS opacity is not inherited: a child at 1 inside a parent at 0.25 still computes 1 but is
    // drawn at 0.25. Hence the product over all ancestors.
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    // Rounding to two decimals removes floating-point residue, so the tests can compare with toBe.
    return Math.round(o * 100) / 100;
  });

/**
 * The order is libre, laisse, pied, the same as in PICTURES and in the number arrays of DIMMING:
 * the tests match them by index.
 */
const BUTTONS = ['La marche en libre', 'La marche en laisse', 'La marche au pied'] as const;
const PAGE_OF = { 'La marche en libre': '/laMarcheEnLibre', 'La marche en laisse': '/laMarcheEnLaisse', 'La marche au pied': '/laMarcheAuPied' } as const;
const PICTURES = ['libre', 'laisse', 'pied'] as const;

// Per page: the opacity of each button (libre, laisse, pied), the one that is inert, and of each type's picture.
const DIMMING: [string, number[], string | null, number[]][] = [
  ['/differentsTypesDeBalade', [1, 1, 1], null, [1, 1, 1]],
  ['/laMarcheEnLaisse', [0.25, 1, 0.25], 'La marche en laisse', [0.25, 1, 0.25]],
  ['/laMarcheAuPied', [0.25, 0.25, 1], 'La marche au pied', [0.25, 0.25, 1]],
  ['/laMarcheEnLibre', [1, 0.25, 0.25], 'La marche en libre', [1, 0.25, 0.25]],
];

describe('walk-type bar', () => {
  it('dims the other types on a walk-type page; dimmed buttons open their page, the own one does nothing', async () => {
    const { context, page } = await openWithDog('/education');
    for (const [route, buttons, inert, pictures] of DIMMING) {
      await pushPath(page, route);
      await landedOn(page, route);
      const body = shown(page);
      // The opacity and attribute reads below do not retry for an expected value, so the page's
      // own tab must be there first.
      await body.getByRole('tab', { name: 'Les balades sereines' }).waitFor();
      for (const [i, label] of BUTTONS.entries()) {
        const button = body.getByRole('button', { name: label, exact: true });
        expect(await drawnOpacity(button), `${route} ${label}`).toBe(buttons[i]);
        // An active button must lack the attribute altogether: getAttribute gives null then, and
        // "false" would fail.
        expect(await button.getAttribute('aria-disabled'), `${route} ${label}`).toBe(label === inert ? 'true' : null);
      }
      for (const [i, type] of PICTURES.entries())
        expect(await drawnOpacity(body.locator(`img[data-walk-picture=${type}]`)), `${route} ${type}`).toBe(pictures[i]);
      expect(await drawnOpacity(body.getByRole('img', { name: /^Un chemin de promenade/ }))).toBe(1);

      if (inert) {
        const before = await stackDepth(page);
        // Playwright waits for a button to be enabled before clicking, and aria-disabled counts as
        // disabled; force skips that wait so the click is really tried.
        await body.getByRole('button', { name: inert, exact: true }).click({ force: true });
        expect(await topPath(page)).toBe(route);
        expect(await stackDepth(page)).toBe(before);
      }
    }

    // From the lead page, the dimmed "La marche au pied" pushes its page; its back arrow pushes the hub.
    const before = await stackDepth(page);
    // Relies on the last row of DIMMING being "/laMarcheEnLibre", which the loop leaves on top.
    await shown(page).getByRole('button', { name: 'La marche au pied', exact: true }).click();
    await landedOn(page, PAGE_OF['La marche au pied']);
    await shown(page).getByRole('button', { name: 'La marche en laisse', exact: true }).click();
    await landedOn(page, '/laMarcheEnLaisse');
    await expect.poll(() => stackDepth(page)).toBe(before + 2);
    await backArrow(page).click();
    await landedOn(page, '/education');
    // Two buttons and one back arrow make three pushes: from a depth of 5, the two pages give 7
    // and the hub 8. An arrow that popped would give 6.
    await expect.poll(() => stackDepth(page)).toBe(before + 3);
    await context.close();
  });

  it('the overview: "(voir ici). " opens the adapted walks, whose back arrow returns; the sample chip does nothing', async () => {
    const { context, page } = await openWithDog('/differentsTypesDeBalade');
    const overview = shown(page);
    await overview.getByRole('tab', { name: 'Les balades sereines' }).waitFor();
    const before = await stackDepth(page);
    await overview.getByText('La marche XXX', { exact: true }).click();
    await overview.getByText('Attention', { exact: true }).click();
    expect(await topPath(page)).toBe('/differentsTypesDeBalade');
    expect(await stackDepth(page)).toBe(before);

    await overview.getByRole('link', { name: '(voir ici).' }).click();
    await landedOn(page, '/desBaladesAdaptes');
    const adapted = shown(page);
    await adapted.getByRole('tab', { name: 'Des balades adaptées' }).waitFor();
    await adapted.getByRole('img', { name: /^Schéma indicatif de la durée/ }).waitFor();
    await adapted.getByText('Attention aux conditions climatiques !').waitFor();
    await backArrow(page).click();
    await landedOn(page, '/differentsTypesDeBalade');

    for (const label of BUTTONS) {
      await shown(page).getByRole('button', { name: label, exact: true }).click();
      await landedOn(page, PAGE_OF[label]);
      // Browser history, not the back arrow: on a walk-type page the arrow may lead to the hub, as
      // the first test shows, and the next label needs the overview.
      await page.goBack();
      await landedOn(page, '/differentsTypesDeBalade');
    }
    await context.close();
  });

  it('the overview opened alone goes to "/" by its back arrow', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // A full page load on the same origin, so the overview starts with no in-app page beneath it
    // to return to.
    await page.goto(page.url().replace('/acceuil', '/differentsTypesDeBalade'));
    await shown(page).getByRole('tab', { name: 'Les balades sereines' }).waitFor();
    await backArrow(page).click();
    // Waits only until the overview is left; the next line then accepts either home path.
    await expect.poll(() => topPath(page)).not.toBe('/differentsTypesDeBalade');
    expect(['/', '/acceuil']).toContain(await topPath(page));
    await context.close();
  });
});

/**
 * Each name serves twice: as the button's accessible name on the hub and as the data-corner value
 * on the topic pages.
 */
const CORNERS: [string, string][] = [
  ['Chien', '/sociabilisationChien'],
  ['Chat', '/sociabilisationChat'],
  ['Homme', '/sociabilisationHomme'],
  ['Enfant', '/sociabilisationEnfant'],
];

describe('socialisation', () => {
  it('the hub corners open the four pages; there the other corners are faded and inert, and the close icon opens a new hub', async () => {
    const { context, page } = await openWithDog('/sociabilisationPagePrincipale');
    for (const [name, to] of CORNERS) {
      await shown(page).getByRole('button', { name, exact: true }).click();
      await landedOn(page, to);
      const topic = shown(page);
      await topic.getByRole('tab', { name: 'La sociabilisation' }).waitFor();
      for (const [other] of CORNERS) {
        // On a topic page no corner is a button, not even its own. count() does not wait, so
        // without the tab awaited above a page still empty would pass with 0.
        expect(await topic.getByRole('button', { name: other, exact: true }).count(), `${to}: ${other}`).toBe(0);
        expect(await drawnOpacity(topic.locator(`[data-corner=${other}]`)), `${to}: ${other}`).toBe(other === name ? 1 : 0.1);
      }
      // Taken before the inert click, so the +1 below also proves that the corner pushed nothing:
      // a push there would make it +2.
      const before = await stackDepth(page);
      await topic.locator(`[data-corner=${name}]`).click();
      expect(await topPath(page)).toBe(to);
      await topic.getByRole('button', { name: 'Fermer' }).click();
      await landedOn(page, '/sociabilisationPagePrincipale');
      await expect.poll(() => stackDepth(page)).toBe(before + 1);
    }
    const before = await stackDepth(page);
    await backArrow(page).click();
    await landedOn(page, '/education');
    // The hub's arrow pushes "/education" too, rather than popping back to the last topic page.
    await expect.poll(() => stackDepth(page)).toBe(before + 1);
    await context.close();
  });

  it('the adults and children links go where they say; "sports" opens the questionnaire until it is done', async () => {
    const { context, page } = await openWithDog('/sociabilisationHomme');
    await shown(page).getByRole('link', { name: 'voir ici' }).click();
    await landedOn(page, '/langageCanin');

    // Names are matched exactly, so the commas inside the link texts belong to them. "sports"
    // leads to the questionnaire here because openWithDog is given no finished one.
    const links: [string, string][] = [
      ['voir ici', '/langageCanin'],
      ['balade,', '/differentsTypesDeBalade'],
      ['quelques tours simples,', '/lesJeuxEducation'],
      ['sports', '/sportQuestionnaireChien'],
    ];
    await pushPath(page, '/sociabilisationEnfant');
    await landedOn(page, '/sociabilisationEnfant');
    // The text after the links must lead nowhere. The match is by substring and may find several
    // elements, which Playwright refuses to click, hence last().
    await shown(page).getByText('...)', { exact: false }).last().click();
    expect(await topPath(page)).toBe('/sociabilisationEnfant');
    for (const [name, to] of links) {
      await shown(page).getByRole('link', { name, exact: true }).click();
      await landedOn(page, to);
      await page.goBack();
      await landedOn(page, '/sociabilisationEnfant');
    }
    await context.close();
  });

  it('"sports" opens the podium when the dog\'s sport questionnaire is done', async () => {
    const { context, page } = await openWithDog('/sociabilisationEnfant', { dog: { questionnaireSport: true } });
    await shown(page).getByRole('link', { name: 'sports', exact: true }).click();
    await landedOn(page, '/sportPodium');
    await context.close();
  });
});
