// Pages hold still while the web fonts arrive: every route opened with the fonts held back (so the
// page is first drawn in the fallback fonts, then in the web fonts) shifts its layout by at most
// 0.05 (the sum of its layout-shift entries, a stricter figure than the session windows of CLS),
// but for the few pages listed below.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePathOf } from '../src/orlo/nav/route_names';
import { baseUrl, newContext, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, landedOn, shown } from './owner';
import { builtRoutes, OPEN_ROUTES, seedLateRappels } from './routes';

useBrowser();

const PHONE = { width: 412, height: 823 };
const MAX_SHIFT = 0.05;

/**
 * Pages where one line breaks elsewhere once the web font is in: the fallback's widths follow the
 * web font's within about 1.5 % for any one text, and these texts lie within that of their box's
 * width. They keep a ceiling of their own.
 */
const REWRAPPED: Readonly<Record<string, { max: number; reason: string }>> = {
  '/choixDesNotifications': { max: 0.1, reason: 'the title fits on one line in the fallback (285 px in 287 px) and takes two in the web font (289 px)' },
  '/hooper': { max: 0.2, reason: 'the opening paragraph, with bold runs, takes one line more in the web font and moves the pictures below it' },
  '/langageCanin': { max: 0.1, reason: 'the long paragraph, with bold runs, takes one line less in the web font' },
  '/parasitesInternes': { max: 0.1, reason: 'a line of the list breaks one word earlier in the web font' },
};
/** How long each font response is held: the page paints in the fallback fonts meanwhile. */
const FONT_DELAY_MS = 700;

declare global {
  interface Window {
    tarvikShift?: { total: number; sources: string[] };
  }
}

/** Opens `to` afresh and returns its layout shift once the web fonts are in and the page settled. */
async function shiftOf(page: Page, to: string, landsOn = to): Promise<{ total: number; sources: string[] }> {
  await page.goto(baseUrl() + to);
  await landedOn(page, landsOn);
  await shown(page).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-stack-top] img')].every((i) => (i as HTMLImageElement).complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length);
  expect(loaded, `${to}: no web font was drawn`).toBeGreaterThan(0);
  // Two frames for the swap's layout to be reported.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(() => window.tarvikShift!);
}

describe('layout while the web fonts arrive', () => {
  it(`no route shifts by more than ${MAX_SHIFT} when its fonts come late`, { timeout: 600_000 }, async () => {
    const context = await newContext({ viewport: PHONE });
    // The fonts come late and are never kept, so that every document draws in the fallback first.
    await context.route('**/*.woff2', async (route) => {
      await new Promise((r) => setTimeout(r, FONT_DELAY_MS));
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
    });
    await context.addInitScript(() => {
      const shift = (window.tarvikShift = { total: 0, sources: [] as string[] });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] })[]) {
          if (e.hadRecentInput) continue;
          shift.total += e.value;
          for (const s of e.sources ?? []) {
            const el = s.node instanceof Element ? s.node : s.node?.parentElement;
            if (el) shift.sources.push(`${e.value.toFixed(3)} ${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    const routes = builtRoutes();
    const found: string[] = [];
    const figures: string[] = [];
    const record = (to: string, s: { total: number; sources: string[] }) => {
      figures.push(`${to} ${s.total.toFixed(3)}`);
      if (s.total > (REWRAPPED[to]?.max ?? MAX_SHIFT)) found.push(`${to}: ${s.total.toFixed(3)} (${s.sources.slice(0, 4).join('; ')})`);
    };
    for (const name of routes.filter((n) => OPEN_ROUTES.includes(n))) record(routePathOf(name), await shiftOf(page, routePathOf(name)));

    await handles(page);
    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('fonts'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    for (const name of routes.filter((n) => !OPEN_ROUTES.includes(n))) {
      const to = routePathOf(name);
      record(to, await shiftOf(page, to));
    }
    console.log(`layout shift with late fonts:\n  ${figures.join('\n  ')}`);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
