// The device's copy of the owner's home page: painted by index.html before the app's scripts have
// arrived, a picture only, and gone once the live page shows the dog; forgotten at sign-out.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, newContext, PHONE, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, landedOn } from './owner';

useBrowser();

const COPY = '#tarvik-home-snapshot';
const KEY = 'tarvik_home_snapshot';

/** Holds the app's entry script until the returned function is called. */
async function holdEntry(context: BrowserContext): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await context.route(/\/assets\/(index|main)-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the home page and waits until its document is parsed (its inline scripts have run), the entry held. */
async function parsed(page: Page) {
  await page.goto(baseUrl() + '/acceuil', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** An owner with a dog whose home page was on show when the tab was left. */
async function homeLeft(colorScheme: 'light' | 'dark' = 'light', viewport = PHONE) {
  const context = await newContext({ colorScheme, viewport });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseUrl() + '/inscription');
  const owner = await createOwnerWithDog(page, freshEmail('copy'));
  await page.goto(baseUrl() + '/acceuil');
  await page.getByRole('tab', { name: 'Rex' }).waitFor();
  // Leaving the page is when the copy is written.
  await page.goto(baseUrl() + '/manifest.webmanifest');
  return { context, page, ...owner };
}

/** The dog's name and its card as drawn under `scope`. */
const look = (page: Page, scope: string) =>
  page.evaluate((scope) => {
    const tab = [...document.querySelectorAll(`${scope} [role=tab]`)].find((t) => t.textContent?.includes('Rex'));
    const card = document.querySelector(`${scope} [data-dog]`);
    if (!tab || !card) return null;
    const at = (e: Element) => {
      const b = e.getBoundingClientRect();
      return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width) };
    };
    return { color: getComputedStyle(tab).color, background: getComputedStyle(document.body).backgroundColor, tab: at(tab), card: at(card) };
  }, scope);

describe('home copy', () => {
  it.each([
    ['light', PHONE],
    ['dark', PHONE],
    ['light', { width: 320, height: 568 }],
  ] as const)('paints the last home page before the scripts (%s, %o), as a picture only, and gives way to the live page', async (scheme, viewport) => {
    const { context, page } = await homeLeft(scheme, viewport);
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null') as { html: string } | null;
    expect(stored?.html).toContain('Rex');
    expect(stored?.html).not.toMatch(/data-stack-top|\sid="/);

    const release = await holdEntry(context);
    await page.goto(baseUrl() + '/acceuil', { waitUntil: 'commit' });
    const copy = page.locator(COPY);
    await copy.waitFor();
    expect(await copy.getAttribute('aria-hidden')).toBe('true');
    expect(await copy.evaluate((c) => (c.firstElementChild as HTMLElement).inert)).toBe(true);
    const drawn = await look(page, COPY);
    expect(drawn).not.toBeNull();
    // Nothing of the copy is a control, a page of the stack or a name for assistive technology.
    expect(await page.getByRole('tab', { name: 'Rex' }).count()).toBe(0);
    expect(await page.locator('[data-stack-top]').count()).toBe(0);
    // A tap on it reaches nothing.
    await page.mouse.click(drawn!.tab.x + 5, drawn!.tab.y + 5);

    release();
    await landedOn(page, '/acceuil');
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await expect.poll(() => page.locator(COPY).count()).toBe(0);
    // Drawn where and as the live page draws it; the copy waits for no font, so the name may sit a
    // little apart.
    const live = await look(page, '[data-stack-top]');
    expect({ ...drawn, tab: undefined }).toEqual({ ...live, tab: undefined });
    expect(Math.abs(drawn!.tab.y - live!.tab.y)).toBeLessThanOrEqual(6);
    await context.close();
  });

  it('is forgotten at sign-out, so the next start paints none', async () => {
    const { context, page } = await homeLeft();
    await page.goto(baseUrl() + '/acceuil');
    await handles(page);
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await landedOn(page, '/connexion');
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();

    const release = await holdEntry(context);
    await parsed(page);
    expect(await page.locator(COPY).count()).toBe(0);
    release();
    await context.close();
  });

  it.each([
    [false, 'is not painted'],
    [true, 'is painted'],
  ])('in a new browser session with « Se souvenir de moi » %s: %s', async (remember) => {
    const { context, page: first } = await homeLeft();
    if (remember) await first.evaluate(() => localStorage.setItem('remember_me_enabled', 'true'));
    const later = await newContext({ storageState: await context.storageState({ indexedDB: true }) });
    await context.close();
    const release = await holdEntry(later);
    const page = await later.newPage();
    await parsed(page);
    expect(await page.locator(COPY).count()).toBe(remember ? 1 : 0);
    release();
    if (remember) {
      await landedOn(page, '/acceuil');
      await expect.poll(() => page.locator(COPY).count()).toBe(0);
    } else {
      // The start ends the session, and the copy with it.
      await landedOn(page, '/connexion');
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
    }
    await later.close();
  });
});
