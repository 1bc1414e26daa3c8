/*
 * Drives the food hub, the weight evaluation, the dangerous-food rooms and the sport pages in a
 * browser, and checks them by text, roles, picture names, addresses and stack depth. Each test
 * gets its own context from `openWithDog`, works on the page on top through `shown`, and closes
 * the context as its last step. Pages stay on the stack when another is pushed, so a test waits
 * for the new address before it reads or taps there. The weight tests also depend on the stored
 * key `ro_Poids`: a picked score is written there and must still show on the result pages and
 * after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, openWithDog, pushPath, shown, stackDepth, stored, landedOn, topPath } from './owner';

// Called at module level, outside the describes, so that whatever it registers with the test
// runner covers all of them.
useBrowser();

/** Every picture of the page on top has loaded and says what it shows. */
async function picturesLoaded(page: Page) {
  // A locator is looked up again at each use, so the poll below also takes in pictures that are
  // added after this line.
  const imgs = shown(page).locator('img');
  // `complete` is also true for a picture that failed to load, so its natural width must be above
  // zero too. With no picture at all `every` passes at once, which is why the callers check the
  // number or the names of what comes back.
  await expect.poll(() => imgs.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0))).toBe(true);
  return imgs.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).alt));
}

/** The stored score as the preferences read it back (they keep every value as JSON). */
const storedScore = async (page: Page) => {
  // Parsing removes one layer of quotes only. The app's value has quote marks of its own, so after
  // picking 3 the raw text is `"\"3\""` and this returns the three characters `"3"`. Null means
  // that nothing is stored under the key.
  const raw = await stored(page, 'ro_Poids');
  return raw === null ? null : (JSON.parse(raw) as string);
};

/**
 * The page title carries the role of a tab. This reads it once, so callers wait for other content
 * of the page first, or poll when the page may still be changing.
 */
const title = (page: Page) => shown(page).getByRole('tab').first().textContent();

describe('food hub', () => {
  it('shows its three cards in order, has no back arrow, and opens a card from any of its words', async () => {
    const { context, page } = await openWithDog('/alimentation');
    const hub = shown(page);
    // `allTextContents` does not wait and would give an empty list on a page that is still
    // rendering, so one card is awaited first.
    await hub.getByRole('button', { name: /gros/ }).waitFor();
    const cards = await hub.locator('nav').first().locator('button').allTextContents();
    expect(cards).toEqual([
      'Comment savoir si mon chien est ni trop gros ni trop maigre ?',
      'Quels-sont les aliments toxiques à ne pas donner à mon animal ? ',
      "Comment connaître l'hygiène bucco-dentaire de mon animal ?",
    ]);
    // Four underlined parts for three cards: the first card underlines both "gros" and "maigre".
    expect(await hub.locator('nav').first().locator('u').allTextContents()).toEqual(['gros', 'maigre', 'aliments toxiques', "l'hygiène bucco-dentaire"]);
    expect(await hub.getByRole('button', { name: 'Retour' }).count()).toBe(0);

    // The hub's own section button does nothing.
    await hub.getByRole('button', { name: 'Alimentation' }).click({ force: true });
    expect(await topPath(page)).toBe('/alimentation');

    // Aims at words outside the underlined part, so the tap has to work on the card's whole text.
    // The three cards are opened from last to first, going back to the hub in between.
    await hub.getByText('Comment connaître').click();
    await landedOn(page, '/tartrePagePrincipale');
    await page.goBack();
    await shown(page).getByText('Quels-sont les').click();
    await landedOn(page, '/lesAlimentsToxiques');
    await page.goBack();
    await shown(page).getByText('Comment savoir si').click();
    await landedOn(page, '/evaluationDuPoids');
    await context.close();
  });
});

describe('weight evaluation', () => {
  // The accessible name holds the question followed by the score, while the text content is the
  // score alone. The pattern stops before the score, so the same locator keeps working after a
  // pick.
  const scoreBox = (page: Page) => shown(page).getByRole('button', { name: /^A combien estimeriez-vous votre chien \? : / });
  // Opens the menu, then takes the option whose name includes the quote marks: `pick(page, '3')`
  // looks for `"3"`. It works on the evaluation page and on the result pages, since `scoreBox`
  // looks at whichever page is on top.
  async function pick(page: Page, score: string) {
    await scoreBox(page).click();
    await shown(page)
      .getByRole('option', { name: `"${score}"` })
      .click();
  }
  const validate = (page: Page) => shown(page).getByRole('button', { name: 'Valider' }).click();

  it('opens on "1" on a fresh install and then gives the too-thin verdict, not too fat', async () => {
    const { context, page } = await openWithDog('/evaluationDuPoids');
    // The quote marks belong to the displayed text, so the expected value is three characters
    // long.
    await expect.poll(() => scoreBox(page).textContent()).toBe('"1"');
    // The box stands low on the screen: its menu opens where all nine scores can be reached.
    await scoreBox(page).click();
    // The box is measured from the top left of the viewport, so the menu is fully on screen when
    // its top is at least 0 and its bottom is no lower than the viewport height.
    const menu = (await shown(page).getByRole('listbox').boundingBox())!;
    expect(menu.y).toBeGreaterThanOrEqual(0);
    expect(menu.y + menu.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // Clicks the box again without choosing an option, so the validation below still runs on the
    // opening score.
    await scoreBox(page).click();
    expect(await picturesLoaded(page)).toEqual([expect.stringContaining('Indice de condition corporelle')]);
    // Nothing was picked in this test, so this covers validating with the default alone: "1" must
    // count as too thin.
    await validate(page);
    await landedOn(page, '/evaluationDuPoidsChienMaigre');
    await shown(page).getByText('Votre chien est trop maigre ?').waitFor();
    await context.close();
  });

  it('stores the picked score with its quote marks and routes each score to its verdict', async () => {
    const { context, page } = await openWithDog('/evaluationDuPoids');
    // Taken before the first validation, as the base for the depths expected further down.
    const depth = await stackDepth(page);
    await pick(page, '3');
    expect(await storedScore(page)).toBe('"3"');
    await validate(page);
    await landedOn(page, '/evaluationDuPoidsChienMaigre');

    // Each result page repeats the evaluation: pick again there and validate; every page is pushed.
    const verdicts: [string, string, string][] = [
      ['4', '/evaluationDuPoidsChienNormal', 'Génial, votre chien est parfait !'],
      ['5', '/evaluationDuPoidsChienNormal', 'Génial, votre chien est parfait !'],
      ['6', '/evaluationDuPoidsChienGros', 'Votre chien est trop gros ?'],
      ['9', '/evaluationDuPoidsChienGros', 'Votre chien est trop gros ?'],
      ['2', '/evaluationDuPoidsChienMaigre', 'Votre chien est trop maigre ?'],
    ];
    // Validating "3" has already pushed one page. The loop raises the number before comparing, so
    // from a starting depth of 1 the row for 4 expects 3 and the last row, for 2, expects 7.
    let expected = depth + 1;
    for (const [score, to, verdict] of verdicts) {
      await pick(page, score);
      // Waits for the write before validating, so that the next page is judged on this score and
      // not on the one before.
      await expect.poll(() => storedScore(page)).toBe(`"${score}"`);
      await validate(page);
      // The depth is checked before the address because neighbouring rows can share a path: 4 and
      // 5 both lead to the normal verdict, 6 and 9 to the too-fat one. There the address alone
      // would already match before the new page was pushed.
      await expect.poll(() => stackDepth(page)).toBe(++expected);
      await landedOn(page, to);
      await shown(page).getByText(verdict).waitFor();
      // The new page opens on the score that led to it.
      expect(await scoreBox(page).textContent()).toBe(`"${score}"`);
    }

    // The last row, score 2, left the too-thin verdict on top, so its link must open the
    // underweight article.
    await shown(page).getByRole('link', { name: 'En savoir plus' }).click();
    await landedOn(page, '/leSousPoids');
    await backArrow(page).click();
    await landedOn(page, '/evaluationDuPoidsChienMaigre');
    // An earlier verdict page lies below this one, yet the arrow leads to the food hub, which this
    // test has not visited. On the article just before, the same arrow returned to the page it
    // came from.
    await backArrow(page).click();
    await landedOn(page, '/alimentation');
    await context.close();
  });

  it('after a reload shows the stored score and routes by it; the too-fat verdict leads to the overweight advice', async () => {
    const { context, page } = await openWithDog('/evaluationDuPoids');
    await pick(page, '7');
    await expect.poll(() => storedScore(page)).toBe('"7"');
    // A reload drops what the page held in memory, so the "7" seen afterwards must come from
    // storage.
    await page.reload();
    await expect.poll(() => scoreBox(page).textContent()).toBe('"7"');
    await validate(page);
    await landedOn(page, '/evaluationDuPoidsChienGros');
    // The ideal verdict is plain text; only the advice verdicts have a link.
    await shown(page).getByRole('link', { name: 'En savoir plus' }).click();
    await landedOn(page, '/leSurpoids');
    await shown(page).getByText('Quels sont les risques d’un animal en surpoids ?').waitFor();
    await backArrow(page).click();
    await landedOn(page, '/evaluationDuPoidsChienGros');
    await context.close();
  });

  it('an advice page opened on its own goes to "/" from its back arrow', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // A full load instead of a push inside the app, so the article has no app page below it to
    // return to. `new URL` keeps the current origin and swaps only the path.
    await page.goto(new URL('/leSurpoids', page.url()).href);
    await shown(page).getByText('Votre animal est en surpoids ?', { exact: false }).waitFor();
    await backArrow(page).click();
    // Waits only for the article to be left, because the home page may answer at either of the two
    // addresses accepted on the next line.
    await expect.poll(() => topPath(page)).not.toBe('/leSurpoids');
    expect(['/', '/acceuil']).toContain(await topPath(page));
    await context.close();
  });
});

describe('dangerous foods', () => {
  const ROOMS: [string, string][] = [
    ['Garage', '/lesAlimentsGarage'],
    ['Salle de bain', '/lesAlimentsSDB'],
    ['Cuisine', '/lesAlimentsCuisine'],
    ['Salon', '/lesAlimentsSalon'],
    ['Jardin', '/lesAlimentsJardin'],
  ];
  // Lists the labels of all buttons on the top page in document order, with the cross and the back
  // arrow included, so an extra control makes the comparison fail. A button without a label shows
  // up as null. It does not wait, so callers await content first or poll.
  const magnifiers = (page: Page) =>
    shown(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

  it('each magnifier of the plan opens its room, whose cross leads back to a new plan', async () => {
    const { context, page } = await openWithDog('/lesAlimentsToxiques');
    await shown(page).getByText('Clique sur les').waitFor();
    expect(await title(page)).toBe('Les produits toxiques');
    // The magnifier of the instruction is a drawing, not a control.
    expect(await magnifiers(page)).toEqual(['Salle de bain', 'Cuisine', 'Garage', 'Salon', 'Jardin', 'Retour']);
    expect(await picturesLoaded(page)).toHaveLength(1);

    // Each round adds two pages, the room and the new plan its cross opens, so after five rooms
    // the stack must be ten deeper.
    let depth = await stackDepth(page);
    for (const [room, to] of ROOMS) {
      await shown(page).getByRole('button', { name: room, exact: true }).click();
      await landedOn(page, to);
      await expect.poll(() => title(page)).toBe('Les aliments toxiques');
      expect((await picturesLoaded(page)).length).toBeGreaterThanOrEqual(2);
      await shown(page).getByRole('button', { name: 'Fermer' }).click();
      await landedOn(page, '/lesAlimentsToxiques');
      depth += 2;
    }
    // Nothing popped: every page visited stays below, and the system back walks through them.
    expect(await stackDepth(page)).toBe(depth);
    // Below the last plan lies the last room visited, which is the garden.
    await page.goBack();
    await landedOn(page, '/lesAlimentsJardin');
    await context.close();
  });

  it('on a room page only the magnifiers that open other rooms are controls, and the back arrow opens the food hub', async () => {
    const { context, page } = await openWithDog('/lesAlimentsCuisine');
    await shown(page).getByRole('button', { name: 'Fermer' }).waitFor();
    // The kitchen's own magnifier is missing from the list, and so is the bathroom's, although the
    // plan offers both.
    expect(await magnifiers(page)).toEqual(['Garage', 'Salon', 'Jardin', 'Fermer', 'Retour']);
    // A 40 px magnifier answers taps over at least 44 × 44 px.
    const salon = (await shown(page).getByRole('button', { name: 'Salon' }).boundingBox())!;
    // A 40 px magnifier reaches 20 px from its centre and a 44 px area reaches 22 px. The point
    // 21.5 px to the right and 21.5 px up therefore lies outside the drawing but inside the
    // required area. `closest` climbs from the element hit to its button.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      [salon.x + salon.width / 2 + 21.5, salon.y + salon.height / 2 - 21.5],
    );
    expect(hit).toBe('Salon');
    await shown(page).getByRole('button', { name: 'Salon' }).click();
    await landedOn(page, '/lesAlimentsSalon');
    await expect.poll(() => magnifiers(page)).toEqual(['Cuisine', 'Garage', 'Jardin', 'Fermer', 'Retour']);

    // These three rooms offer no way to another room, so the test pushes them by address.
    for (const to of ['/lesAlimentsGarage', '/lesAlimentsSDB', '/lesAlimentsJardin']) {
      await pushPath(page, to);
      await landedOn(page, to);
      await expect.poll(() => magnifiers(page)).toEqual(['Fermer', 'Retour']);
    }
    // A tap on the card or its picture does nothing.
    await shown(page)
      .getByRole('img', { name: /Dangers du jardin/ })
      .click();
    expect(await topPath(page)).toBe('/lesAlimentsJardin');
    // The page below is the bathroom, so landing on the hub shows that this arrow opens a fixed
    // page and does not pop.
    await backArrow(page).click();
    await landedOn(page, '/alimentation');
    await context.close();
  });

  it('the bathroom page lays its second picture over the card, cut off at the bottom of the body', async () => {
    const { context, page } = await openWithDog('/lesAlimentsSDB');
    expect(await picturesLoaded(page)).toHaveLength(3);
    const box = (name: RegExp) => shown(page).getByRole('img', { name }).boundingBox();
    const card = (await box(/Produits toxiques de la salle de bain/))!;
    const cabinet = (await box(/pharmacie/))!;
    const viewport = page.viewportSize()!;
    // Together the three checks place the picture: it reaches into the right half of the screen,
    // runs past the bottom edge, and starts above the lower edge of the card, so the two share
    // some height.
    expect(cabinet.x + cabinet.width).toBeGreaterThan(viewport.width / 2);
    expect(cabinet.y + cabinet.height).toBeGreaterThan(viewport.height);
    expect(cabinet.y).toBeLessThan(card.y + card.height);
    // It is painted on top: the point at its centre belongs to it.
    const onTop = await page.evaluate(
      ([x, y]) => (document.elementFromPoint(x, y) as HTMLImageElement | null)?.alt ?? '',
      [cabinet.x + cabinet.width / 2, Math.min(cabinet.y + 40, viewport.height - 1)],
    );
    // The probe sits 40 px below the picture's top but is held inside the viewport, since
    // `elementFromPoint` returns null outside it. On a screen 800 px high with the picture
    // starting at 780, it probes y = 799 and not 820. Hitting nothing, or an element without alt
    // text, gives an empty string and fails here.
    expect(onTop).toMatch(/pharmacie/);
    await context.close();
  });
});

describe('sport pages', () => {
  const SPORTS: [string, string][] = [
    ['/agility', 'Agility'],
    ['/canicross', 'Canicross'],
    ['/caniVTT', 'CaniVTT'],
    ['/hooper', 'Hooper'],
    ['/treibball', 'Treibball'],
    ['/flyball', 'Flyball'],
    ['/dogDancing', 'Dog-Dancing'],
    ['/pistage', 'Pistage'],
  ];

  it('each shows its heading, article and two pictures; opened directly its heading is readable; the arrow pushes the podium', async () => {
    const { context, page } = await openWithDog('/acceuil');
    // A custom property comes back as the text written in the styles, not as a computed colour, so
    // it is converted before the comparison below.
    const textColor = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--orlo-primaryText').trim());
    for (const [to, heading] of SPORTS) {
      await pushPath(page, to);
      await landedOn(page, to);
      const h = shown(page).getByRole('heading', { name: heading, exact: true });
      await h.waitFor();
      expect(await title(page)).toBe('Les sports et activités');
      expect(await picturesLoaded(page)).toHaveLength(2);
      // No podium place was tapped: the theme's text colour, not an invisible one.
      const color = await h.evaluate((e) => getComputedStyle(e).color);
      // Checked apart from the comparison, which would also pass if the theme colour itself were
      // transparent.
      expect(color).not.toBe('rgba(0, 0, 0, 0)');
      // A throwaway span turns the theme colour into the browser's computed form. Without it
      // `#000000` and `rgb(0, 0, 0)` would count as different. It has to be in the document to get
      // a computed style, and is removed before the next sport is opened.
      expect(color).toBe(
        await page.evaluate((c) => {
          const probe = document.createElement('span');
          probe.style.color = c;
          document.body.append(probe);
          const v = getComputedStyle(probe).color;
          probe.remove();
          return v;
        }, textColor),
      );
    }
    const depth = await stackDepth(page);
    await backArrow(page).click();
    await landedOn(page, '/sportPodium');
    expect(await stackDepth(page)).toBe(depth + 1);
    // Going back reaches the last sport of the list, which shows that the arrow pushed the podium
    // on top and did not replace the page.
    await page.goBack();
    await landedOn(page, '/pistage');
    await context.close();
  });

  it('keeps the line breaks and spaces of the articles, and keeps the card at its size', async () => {
    const { context, page } = await openWithDog('/dogDancing');
    const article = shown(page).locator('p').first();
    await article.waitFor();
    // `textContent` keeps line breaks and trailing spaces as they stand in the DOM, whereas
    // `innerText` would depend on how the styles render them.
    const text = (await article.textContent())!;
    expect(text).toContain('par un véritable travail d’équipe.\n\n\nIl est praticable');
    expect(text.endsWith('fini leur croissance. \n\n')).toBe(true);
    // The card is the box the article scrolls in.
    const card = await article.evaluate((p) => {
      // Climbs to the nearest ancestor with `overflow-y: auto`. If there is none, the walk goes
      // past the root element and `getComputedStyle` throws, so the test fails instead of
      // measuring the wrong box.
      let e = p.parentElement!;
      while (getComputedStyle(e).overflowY !== 'auto') e = e.parentElement!;
      const box = e.getBoundingClientRect();
      return { w: box.width, h: box.height };
    });
    // The measured rectangle includes CSS transforms, so these numbers hold only while the page is
    // shown unscaled.
    expect(card).toEqual({ w: 380, h: 600 });

    await pushPath(page, '/flyball');
    await landedOn(page, '/flyball');
    // The stack shows the new page a moment after the address changes.
    await expect.poll(() => shown(page).locator('p').first().textContent()).toContain('fini leur croissance. \nLe propriétaire étant immobile');
    await context.close();
  });
});
