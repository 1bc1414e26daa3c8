// Pages hold still while the web fonts arrive: every route opened with the fonts held back (so the
// page is first drawn and settled in the fallback fonts), then given them, shifts its layout by at most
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
 * web font's within about 0.5 % for one line of body text, and these lines lie within that of their
 * box's width. They keep a ceiling of their own.
 */
const REWRAPPED: Readonly<Record<string, { max: number; reason: string }>> = {
  '/parasitesInternes': {
    max: 0.1,
    reason:
      'the line "est affaibli. Le risque pour l’homme peut être diminué en" (the last word starts the bold run "en vermifugeant les animaux") is 372.8 px in the web font and 371.8 px in the fallback, in a 372 px box, so "en" wraps only in the web font; ' +
      'regular Inter’s fallback would have to be 0.1 % wider (size-adjust 106.8 % for 106.7 %), while the hooper page’s line "en restant immobile et en le guidant à distance, à" (379.0 px against 381.5 px in 380 px) asks for it 0.5 % narrower, ' +
      'and neither the app’s own texts (106.53 %) nor the paragraph’s own text (106.67 %) give a wider estimate',
  },
};
declare global {
  interface Window {
    tarvikShift?: { total: number; sources: string[] };
  }
}

/** Holds the font responses back while `holding`, until `release()`. */
class FontGate {
  holding = false;
  private held: (() => void)[] = [];
  wait(): Promise<void> {
    return this.holding ? new Promise((r) => this.held.push(r)) : Promise.resolve();
  }
  release() {
    this.holding = false;
    for (const r of this.held.splice(0)) r();
  }
}

/** The page on top laid out and still: its pictures in, no spinner, no running animation but endless ones. */
async function settled(page: Page) {
  await shown(page).waitFor();
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-stack-top]');
    if (!top || [...top.querySelectorAll('img')].some((i) => !i.complete)) return false;
    if ([...document.querySelectorAll('[role=progressbar]')].some((e) => (e as HTMLElement).offsetParent !== null)) return false;
    // The local fallback faces load asynchronously too: on a busy machine after the first frames.
    if ([...document.fonts].some((f) => f.status === 'loading' && /fallback/.test(f.family))) return false;
    return document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running');
  });
  // Two frames, for any layout shift to be reported.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Opens `to` afresh with the web fonts held back, lets it settle in the fallback fonts, then lets
 * the fonts in: the layout shift of that swap.
 */
async function swapShiftOf(page: Page, fonts: FontGate, to: string, landsOn = to): Promise<{ total: number; sources: string[] }> {
  fonts.holding = true;
  // The load event waits for the fonts.
  await page.goto(baseUrl() + to, { waitUntil: 'domcontentloaded' });
  await landedOn(page, landsOn);
  await settled(page);
  await page.evaluate(() => Object.assign(window.tarvikShift!, { total: 0, sources: [] }));
  fonts.release();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded' && !/fallback/.test(f.family)).length);
  expect(loaded, `${to}: no web font was drawn`).toBeGreaterThan(0);
  await settled(page);
  return page.evaluate(() => window.tarvikShift!);
}

describe('layout while the web fonts arrive', () => {
  it(`no route shifts by more than ${MAX_SHIFT} when its fonts come late`, { timeout: 600_000 }, async () => {
    const context = await newContext({ viewport: PHONE });
    // The fonts come when let in and are never kept, so that every document draws in the fallback first.
    const fonts = new FontGate();
    // Each font is fetched at once and handed over at the release, so the held ones arrive together,
    // as on a slow link, rather than in the order a loaded machine happens to serve them.
    await context.route('**/*.woff2', async (route) => {
      const response = await route.fetch();
      await fonts.wait();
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
    // The held fonts arrive within a few frames of each other; on a busy machine a frame may fall
    // between two weights and draw a paragraph in both at once. A route over its ceiling is opened
    // again, up to three times in all, and fails only when every opening is over.
    const measure = async (to: string) => {
      const ceiling = REWRAPPED[to]?.max ?? MAX_SHIFT;
      const tries: { total: number; sources: string[] }[] = [];
      do tries.push(await swapShiftOf(page, fonts, to));
      while (tries.length < 3 && tries.every((t) => t.total > ceiling));
      const best = Math.min(...tries.map((t) => t.total));
      figures.push(`${to} ${tries.map((t) => t.total.toFixed(3)).join(' ')}`);
      if (best > ceiling) found.push(`${to}: ${tries.map((t) => `${t.total.toFixed(3)} (${t.sources.slice(0, 4).join('; ')})`).join(', ')}`);
    };
    for (const name of routes.filter((n) => OPEN_ROUTES.includes(n))) await measure(routePathOf(name));

    await handles(page);
    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('fonts'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    for (const name of routes.filter((n) => !OPEN_ROUTES.includes(n))) await measure(routePathOf(name));
    console.log(`layout shift with late fonts:\n  ${figures.join('\n  ')}`);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
