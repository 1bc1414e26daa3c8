import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const PHONE = { width: 400, height: 760 };

let browser: Browser | undefined;

/** One Chromium per test file; each test opens its own context (fresh storage). */
export function useBrowser() {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export const baseUrl = () => inject('baseUrl');

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** `storageState`: the storage of an earlier context (a new browser session on the same device). */
export async function newContext(
  opts: {
    viewport?: { width: number; height: number };
    storageState?: StorageState;
    serviceWorkers?: 'allow' | 'block';
    /** The device's light or dark setting. */
    colorScheme?: 'light' | 'dark';
  } = {},
): Promise<BrowserContext> {
  if (!browser) throw new Error('useBrowser() first');
  return browser.newContext({
    viewport: opts.viewport ?? PHONE,
    locale: 'fr-FR',
    serviceWorkers: opts.serviceWorkers ?? 'block',
    baseURL: baseUrl(),
    storageState: opts.storageState,
    colorScheme: opts.colorScheme ?? 'light',
  });
}

/** A fresh context and page opened at `path`. */
export async function openPage(
  path = '/',
  opts: { viewport?: { width: number; height: number }; colorScheme?: 'light' | 'dark' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(opts);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseUrl() + path);
  return { context, page };
}
