/*
 * Puts awkward reminder texts on the home page in a browser and checks how they are drawn. Each
 * test opens the page with a dog, writes one reminder into the store from inside that page, then
 * waits for the visible card and measures it. The write has to follow the opening, because both
 * the store handle and the owner's id come from the page's `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { landedOn, openWithDog, pushPath, shown } from './owner';
import { useBrowser } from './browser';

useBrowser();

const DAY = 86_400_000;
/**
 * 334 copies of a 9-letter word make 3,006 characters, cut to 3,000. With no space in it, the text
 * offers no ordinary place to break a line.
 */
const LONG = 'Antipuces'.repeat(334).slice(0, 3000);
const RLO = '\u202E';

/** One flea reminder of the owner's dog two days from now, with `libele` as typed. */
async function seedRappel(page: Page, id: string, libele: string, chienNom = 'Rex') {
  // The callback runs in the browser and cannot see this module's constants, so its values travel
  // as an argument. The date crosses as a number; the extra hour keeps it over two days ahead
  // while the test runs.
  await page.evaluate(
    async ({ id, libele, chienNom, at }) => {
      const h = window.tarvikLocal!;
      const uid = h.currentUid();
      await h.write(`users/${uid}/Rappels/${id}`, {
        type: 'puce',
        libele,
        chienRef: h.ref(`Chiens/dog-${uid}`),
        chienNom,
        chienPhoto: '',
        fait: false,
        dateRappel: new Date(at),
      });
    },
    { id, libele, chienNom, at: Date.now() + 2 * DAY + 3_600_000 },
  );
}

const cards = (page: Page) => page.locator('[data-rappel-card]:visible');

describe('typed texts on the home page cards', () => {
  it.each([390, 320])('a 3,000-character label wraps inside its card at %i px', async (width) => {
    const { context, page } = await openWithDog('/acceuil', { viewport: { width, height: 760 } });
    await seedRappel(page, 'long', LONG);
    const card = cards(page).filter({ hasText: 'Antipuces' });
    await card.waitFor();
    const box = await card.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, scroll: el.scrollWidth, client: el.clientWidth, page: document.documentElement.clientWidth };
    });
    // `scrollWidth` exceeds `clientWidth` when content spills out sideways, which an unbroken
    // label would cause even if the card's own edges stayed within the page.
    expect(box.scroll).toBeLessThanOrEqual(box.client);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(box.page);
    await context.close();
  });

  it('a right-to-left control character typed in a brand or a name stays inside that text', async () => {
    const { context, page } = await openWithDog('/acceuil');
    await seedRappel(page, 'rtl', `Bio${RLO}vet`, `Ma${RLO}ya`);
    const card = cards(page).filter({ hasText: 'Bio' });
    await card.waitFor();
    // Only elements without child elements are kept: `textContent` of every ancestor holds the
    // character too and would add extra rows. The rows come in document order, label before dog
    // name.
    const typed = await card.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((e) => e.childElementCount === 0 && /\u202E/.test(e.textContent ?? ''))
        .map((e) => ({ text: e.textContent, bidi: getComputedStyle(e).unicodeBidi })),
    );
    expect(typed).toEqual([
      { text: `Bio${RLO}vet`, bidi: 'isolate' },
      { text: `Ma${RLO}ya`, bidi: 'isolate' },
    ]);

    // The same on the antiparasitic board's cards.
    await pushPath(page, '/antiparasitairePagePrincipaleSansFrise');
    await landedOn(page, '/antiparasitairePagePrincipaleSansFrise');
    const label = shown(page).getByText(`Bio${RLO}vet`, { exact: true });
    await label.waitFor();
    expect(await label.evaluate((e) => getComputedStyle(e).unicodeBidi)).toBe('isolate');
    await context.close();
  });
});
