/*
 * Measures the laid-out boxes of real pages at phone sizes and checks that controls keep clear of
 * headings and titles, then counts the taps a birth date needs. The layout tests read rectangles
 * through one helper and compare them with a plain overlap test, so they judge positions and not
 * style rules. Each test opens its own context with an owner and a dog and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { openWithDog, shown } from './owner';

useBrowser();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox gives null for an element that is not visible; failing here names the cause instead
 * of a later error on a missing x.
 */
const box = async (locator: ReturnType<Page['locator']>) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

describe('the built pages on a phone screen', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 400, height: 840 },
  ]) {
    it(`each notification switch stands under its own heading, clear of every heading, at ${viewport.width} × ${viewport.height}`, async () => {
      const { context, page } = await openWithDog('/choixDesNotifications', { viewport });
      const headings = shown(page).getByRole('heading', { level: 2 });
      await headings.first().waitFor();
      const switches = shown(page).getByRole('switch');
      // The loops below use the fixed positions 0 to 3, so the number of switches is settled
      // first.
      expect(await switches.count()).toBe(4);
      const hs = await Promise.all([0, 1, 2, 3].map((i) => box(headings.nth(i))));
      // The switch's visible track, not the whole label.
      const ss = await Promise.all([0, 1, 2, 3].map((i) => box(switches.nth(i).locator('xpath=following-sibling::span'))));
      for (let i = 0; i < 4; i++) {
        for (const h of hs) expect(overlaps(ss[i], h)).toBe(false);
        // Allows one pixel for rounding: under a heading from 100 to 120 the track must start
        // beyond 119. The next check gives the following heading the same pixel.
        expect(ss[i].y).toBeGreaterThan(hs[i].y + hs[i].height - 1);
        if (i < 3) expect(ss[i].y + ss[i].height).toBeLessThan(hs[i + 1].y + 1);
      }
      await context.close();
    });
  }

  it('a long title keeps clear of the back arrow', async () => {
    const { context, page } = await openWithDog('/conditionsGeneralesUtilisation');
    const arrow = await box(shown(page).getByRole('button', { name: 'Retour' }));
    const title = await box(shown(page).getByRole('tab'));
    expect(overlaps(arrow, title)).toBe(false);
    await context.close();
  });

  it('a birth date in 2018 takes at most four taps in the picker', async () => {
    const { context, page } = await openWithDog('/creationChien');
    await shown(page).getByRole('button', { name: 'Choisir une date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
    // The four taps are year, month, day and OK. Stepping back month by month from a current date
    // would take dozens.
    await dialog.getByRole('combobox', { name: 'Année' }).selectOption('2018');
    await dialog.getByRole('combobox', { name: 'Mois' }).selectOption({ label: 'mai' });
    await dialog.locator('[data-day="2018-05-14"] button').click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() =>
        shown(page)
          .getByRole('button', { name: /14\/5\/2018/ })
          .count(),
      )
      .toBe(1);
    await context.close();
  });
});
