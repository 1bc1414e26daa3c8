/*
 * Walks through the games pages: the indoor and outdoor scenes, the topic pages behind their
 * bubbles, the articles with and without pictures, and the outdoor advice pages. Longer walks go
 * through one `Stack` per test, which pairs a tap, push or back step with the address expected
 * after it, so the steps depend on their order. Two tables hold the links to check, and their
 * loops push a starting page again only when the last step did not end there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, openWithDog, topPath, shown, landedOn } from './owner';
import { Stack } from './stack';

useBrowser();

/**
 * The name must match exactly. Playwright otherwise accepts part of a name in any letter case, so
 * "Jeux d'intérieur" would also count "Voir les jeux d'intérieur". The count does not wait, so a
 * zero means something only once the page has arrived.
 */
const buttonCount = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true }).count();

describe('games scene pages', () => {
  it('each side of the scene opens its page; on a topic page its own side is inert; the back arrows push the activities hub', async () => {
    const { context, page } = await openWithDog('/lesJeuxChoixIntExt');
    const nav = new Stack(page, 2);
    // The scene offers two controls for one side, a short name and one that starts with "Voir
    // les". The steps below use both for each side.
    await nav.tap("Jeux d'intérieur", '/lesJeuxInterieursBulles');
    // Both controls of the open side must be gone, while the house remains as a plain picture.
    expect(await buttonCount(page, "Jeux d'intérieur")).toBe(0);
    expect(await buttonCount(page, "Voir les jeux d'intérieur")).toBe(0);
    await expect.poll(() => shown(page).getByRole('img', { name: 'Une maison, pour les jeux d’intérieur' }).isVisible()).toBe(true);
    await nav.tap("Voir les jeux d'extérieur", '/lesJeuxExterieursBulles');
    expect(await buttonCount(page, "Jeux d'extérieur")).toBe(0);
    await nav.tap("Voir les jeux d'intérieur", '/lesJeuxInterieursBulles');
    await nav.tap("Jeux d'extérieur", '/lesJeuxExterieursBulles');
    // The indoor scene lies below, yet the arrow opens the activities hub.
    await nav.tap('Retour', '/activites');

    await nav.push('/lesJeuxChoixIntExt');
    await nav.tap("Jeux d'extérieur", '/lesJeuxExterieursBulles');
    // Uses the browser's back and not the page's arrow, so it returns to the choice page that was
    // pushed above.
    await nav.goBack('/lesJeuxChoixIntExt');
    await nav.tap("Voir les jeux d'extérieur", '/lesJeuxExterieursBulles');
    // The grey "Activités" button of the section bar does nothing.
    await shown(page).getByRole('button', { name: 'Activités' }).click({ force: true });
    expect(await topPath(page)).toBe('/lesJeuxExterieursBulles');
    await context.close();
  });

  it('the six bubbles open their topic pages, where the bubble is a heading that does nothing', async () => {
    const { context, page } = await openWithDog('/lesJeuxInterieursBulles');
    const nav = new Stack(page, 2);
    // Each row gives the scene to start from, the bubble's exact name and the page it opens.
    const bubbles: ReadonlyArray<readonly [string, string, string]> = [
      ['/lesJeuxInterieursBulles', "Les jeux d'occupation", '/lesJeuxOccupationTexte'],
      ['/lesJeuxInterieursBulles', "Les jeux d'éducation", '/lesJeuxEducation'],
      ['/lesJeuxInterieursBulles', 'Les jeux de reflexion', '/lesJeuxDeReflexion'],
      ['/lesJeuxExterieursBulles', 'Les jeux de lancer', '/lesJeuxDeLancer'],
      ['/lesJeuxExterieursBulles', 'Les jeux de bagarre', '/lesJeuxDeBagarre'],
      ['/lesJeuxExterieursBulles', 'Les jeux de tirage ou "tug"', '/lesJeuxDeTirage'],
    ];
    for (const [scene, title, to] of bubbles) {
      // Each round ends back on its scene, so a push is needed only when the scene changes: once,
      // at the fourth row, where the outdoor bubbles begin.
      if ((await topPath(page)) !== scene) await nav.push(scene);
      await nav.tap(title, to);
      // The education games page belongs to another area; the others repeat their bubble as a heading.
      if (to !== '/lesJeuxEducation') {
        // Waiting for the heading first makes sure the topic page is on top; the scene below it
        // does have a button of that name.
        await expect.poll(() => shown(page).getByRole('heading', { name: title }).isVisible()).toBe(true);
        expect(await buttonCount(page, title)).toBe(0);
      }
      await nav.back(scene);
    }
    await context.close();
  });

  it('a bubble takes a tap anywhere in its square, corners included', async () => {
    const { context, page } = await openWithDog('/lesJeuxExterieursBulles');
    const bubble = shown(page).getByRole('button', { name: 'Les jeux de lancer', exact: true });
    // The position counts from the top left of the button's box. So near the corner, the point
    // lies outside a circle drawn in the square, and Playwright clicks only if the button itself
    // would receive the tap there.
    await bubble.click({ position: { x: 3, y: 3 } });
    await landedOn(page, '/lesJeuxDeLancer');
    await context.close();
  });
});

/**
 * Full accessible names of the cameras, shared by the table rows below. They all start with "Voir
 * ", which the count in the camera test relies on.
 */
const KONG = 'Voir les images : 1. Utilisation de jouets Kong';
const MAT = 'Voir les images : 2. Utilisation du tapis de fouille';
const CHEW = 'Voir les images : 3. Les objets de mastications';
const BALLS = 'Voir les images : 1. Les balles distributrices';
const PUZZLES = 'Voir les images : 2. Les casse-têtes';
/**
 * The one name whose target depends on the article: it leads to the text page of whichever article
 * is open.
 */
const TEXT = 'Voir le texte sans images';

describe('games articles', () => {
  // Page, then each camera's name and the page it opens (the last card has none).
  const cameras: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
    [
      '/lesJeuxOccupationTexte',
      [
        [KONG, '/lesJeuxOccupationPhoto1'],
        [MAT, '/lesJeuxOccupationPhoto2'],
        [CHEW, '/lesJeuxOccupationPhoto3'],
      ],
    ],
    [
      '/lesJeuxOccupationPhoto1',
      [
        [TEXT, '/lesJeuxOccupationTexte'],
        [MAT, '/lesJeuxOccupationPhoto2'],
        [CHEW, '/lesJeuxOccupationPhoto3'],
      ],
    ],
    [
      '/lesJeuxOccupationPhoto2',
      [
        [KONG, '/lesJeuxOccupationPhoto1'],
        [TEXT, '/lesJeuxOccupationTexte'],
        [CHEW, '/lesJeuxOccupationPhoto3'],
      ],
    ],
    [
      '/lesJeuxOccupationPhoto3',
      [
        [KONG, '/lesJeuxOccupationPhoto1'],
        [MAT, '/lesJeuxOccupationPhoto2'],
        [TEXT, '/lesJeuxOccupationTexte'],
      ],
    ],
    [
      '/lesJeuxDeReflexion',
      [
        [BALLS, '/lesJeuxDeReflexionPhoto1'],
        [PUZZLES, '/lesJeuxDeReflexionPhoto2'],
      ],
    ],
    [
      '/lesJeuxDeReflexionPhoto1',
      [
        [TEXT, '/lesJeuxDeReflexion'],
        [PUZZLES, '/lesJeuxDeReflexionPhoto2'],
      ],
    ],
    [
      '/lesJeuxDeReflexionPhoto2',
      [
        [BALLS, '/lesJeuxDeReflexionPhoto1'],
        [TEXT, '/lesJeuxDeReflexion'],
      ],
    ],
  ];

  // The toggle rule: the camera of the card whose pictures are showing turns into the link to the
  // text page, while the others keep opening their own pictures. On `/lesJeuxOccupationPhoto2` it
  // is therefore the second entry that reads `TEXT`.
  it('every camera opens the page the toggle rule gives, and only illustrated cards have one', async () => {
    const { context, page } = await openWithDog('/lesJeuxOccupationTexte');
    const nav = new Stack(page, 2);
    for (const [from, targets] of cameras) {
      for (const [name, to] of targets) {
        // A tap leaves the page under test, so it is pushed again before the next camera. The push
        // is skipped when the last tap already ended there, as when the row of
        // `/lesJeuxOccupationPhoto2` ends on Photo3, where the next row starts.
        if ((await topPath(page)) !== from) await nav.push(from);
        // Compares the number of cameras on the page with the length of the row, three for one
        // article and two for the other, so a camera on a card without pictures would be noticed.
        expect(
          await shown(page)
            .getByRole('button', { name: /^Voir / })
            .count(),
        ).toBe(targets.length);
        await nav.tap(name, to);
      }
    }
    await context.close();
  });

  it('the text page shows the hint and no picture; a picture page shows its pictures and no hint; the back arrows', async () => {
    const { context, page } = await openWithDog('/lesJeuxInterieursBulles');
    const nav = new Stack(page, 2);
    await nav.tap("Les jeux d'occupation", '/lesJeuxOccupationTexte');
    const hint = 'Cliquez sur les appareils photos pour avoir les images correspondantes';
    await expect.poll(() => shown(page).getByText(hint).isVisible()).toBe(true);
    // The cameras are buttons, so they do not count as pictures here.
    expect(await shown(page).getByRole('img').count()).toBe(0);

    await nav.tap(CHEW, '/lesJeuxOccupationPhoto3');
    expect(await shown(page).getByText(hint).count()).toBe(0);
    for (const alt of ['Un os à mâcher en peau de buffle', 'Une corne de vache et du bois de cerf à mâcher']) {
      await expect.poll(() => shown(page).getByRole('img', { name: alt }).isVisible()).toBe(true);
    }
    await nav.tap(TEXT, '/lesJeuxOccupationTexte');
    // The text page pops back; a picture page's arrow pushes the indoor games page.
    await nav.back('/lesJeuxOccupationPhoto3');
    await nav.tap('Retour', '/lesJeuxInterieursBulles');

    await nav.tap('Les jeux de reflexion', '/lesJeuxDeReflexion');
    // This article words its hint differently from the first one ("pour voir", not "pour avoir"),
    // so the two texts cannot share a constant.
    await expect.poll(() => shown(page).getByText('Cliquez sur les appareils photos pour voir les images correspondantes').isVisible()).toBe(true);
    await nav.tap(PUZZLES, '/lesJeuxDeReflexionPhoto2');
    await expect.poll(() => shown(page).getByRole('img', { name: 'Un chien qui ouvre un clapet du casse-tête avec sa patte' }).isVisible()).toBe(true);

    // Opened directly, the text page's back arrow goes home.
    await nav.reload('/lesJeuxDeReflexion');
    await backArrow(page).click();
    await landedOn(page, '/');
    await context.close();
  });

  it('only the card panel scrolls: the bubble and the warning stay in place', async () => {
    const { context, page } = await openWithDog('/lesJeuxOccupationPhoto2');
    const panel = shown(page).getByRole('region', { name: /Les idées de/ });
    const bubble = shown(page).getByRole('heading', { name: "Les jeux d'occupation" });
    const warning = shown(page).getByRole('note');
    // Positions are measured from the viewport, so they would change if the whole page scrolled
    // instead of the panel.
    const before = [await bubble.boundingBox(), await warning.boundingBox()];
    await panel.evaluate((el) => el.scrollBy(0, 300));
    // Proves that the panel really moved. Without this the comparison below would also pass if
    // nothing had scrolled.
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect([await bubble.boundingBox(), await warning.boundingBox()]).toEqual(before);
    await context.close();
  });
});

describe('outdoor play advice pages', () => {
  it('the tug picture is reached by scrolling its block; the play-fight page shows its picture; back arrows pop, or go home', async () => {
    const { context, page } = await openWithDog('/lesJeuxExterieursBulles');
    const nav = new Stack(page, 2);
    await nav.tap('Les jeux de tirage ou "tug"', '/lesJeuxDeTirage');
    const block = shown(page).getByRole('region', { name: /Texte : Les jeux de tirage/ });
    const tug = shown(page).getByRole('img', { name: /corde à nœuds/ });
    // This may scroll any ancestor of the picture. The next check makes sure that the text block
    // itself moved.
    await tug.scrollIntoViewIfNeeded();
    await expect.poll(() => block.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => shown(page).getByText('Comment jouer avec des jeux à corde ?').isVisible()).toBe(true);
    await nav.back('/lesJeuxExterieursBulles');

    await nav.tap('Les jeux de bagarre', '/lesJeuxDeBagarre');
    await expect
      .poll(() =>
        shown(page)
          .getByRole('img', { name: /chiot qui mordille/ })
          .isVisible(),
      )
      .toBe(true);
    await expect.poll(() => shown(page).getByText('n’hésitez pas à les essayer !', { exact: false }).isVisible()).toBe(true);

    // Opens the page afresh, so the arrow finds nothing to pop to and leads to "/", whereas the
    // tug page above popped back to its scene.
    await nav.reload('/lesJeuxDeLancer');
    await expect.poll(() => shown(page).getByText('TOC (Troubles Obsessionnels Compulsifs).').isVisible()).toBe(true);
    await backArrow(page).click();
    await landedOn(page, '/');
    await context.close();
  });
});
