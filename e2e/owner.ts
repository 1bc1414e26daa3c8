// Browser-test helpers: an owner signed up with a dog, the app opened at a page of theirs, and
// reads of what the page shows and stores.
import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, newContext, openPage } from './browser';

export const PASSWORD = 'secret-1';
/** The path of the page on top of the navigation stack (the address, where no stack is drawn). */
export const topPath = (page: Page) => page.evaluate(() => document.querySelector('[data-stack-top]')?.getAttribute('data-stack-path') ?? location.pathname);

/** Pushes `to` inside the app, as a tap on a link would. */
export const pushPath = (page: Page, to: string) => page.evaluate((p) => window.tarvikFrame!.navigate(p), to);

/** How many pages the navigation stack holds. */
export const stackDepth = (page: Page) => page.evaluate(() => window.tarvikFrame!.stackDepth());

let counter = 0;
/** An address no other test uses. */
export const freshEmail = (tag = 'owner') => `${tag}-${Date.now()}-${counter++}@example.com`;

export async function handles(page: Page) {
  await page.waitForFunction(() => !!window.tarvikFrame && !!window.tarvikAccounts && !!window.tarvikLocal);
}

export interface OwnerWithDog {
  uid: string;
  /** "Chiens/<id>" */
  dogPath: string;
}

/**
 * Signs up (or in) `email` and gives the owner one dog with `dog`'s fields, selected on the next
 * home visit. Run on a page of the app; the owner is signed in afterwards.
 */
export async function createOwnerWithDog(page: Page, email: string, dog: Record<string, unknown> = {}): Promise<OwnerWithDog> {
  await handles(page);
  return page.evaluate(
    async ({ email, password, dog }) => {
      const uid = await window.tarvikAccounts!.signInOrSignUp(email, password);
      const h = window.tarvikLocal!;
      const dogPath = `Chiens/dog-${uid}`;
      await h.write(dogPath, { uid: `dog-${uid}`, nom: 'Rex', proprietaireRef: h.ref(`users/${uid}`), ...dog });
      await h.write(`users/${uid}`, { ...(await h.read(`users/${uid}`)), chiens: [h.ref(dogPath)] });
      return { uid, dogPath };
    },
    { email, password: PASSWORD, dog },
  );
}

export interface OpenedApp extends OwnerWithDog {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh browser with an owner and their dog: made on the sign-up page (which stays put when
 * someone signs in), then the home page opened, the dog selected there, and `to` pushed inside the
 * app, as a tap would. `to` "/acceuil" stays on the home page.
 */
export async function openWithDog(
  to: string,
  opts: { dog?: Record<string, unknown>; email?: string; viewport?: { width: number; height: number }; now?: Date } = {},
): Promise<OpenedApp> {
  const { context, page } = opts.now ? await openAt(opts.now, '/inscription', opts.viewport) : await openPage('/inscription', { viewport: opts.viewport });
  const owner = await createOwnerWithDog(page, opts.email ?? freshEmail(), opts.dog);
  await page.goto(baseUrl() + '/acceuil');
  await handles(page);
  await page.getByRole('tab', { name: String(opts.dog?.nom ?? 'Rex') }).waitFor();
  if (to !== '/acceuil') {
    await pushPath(page, to);
    await landedOn(page, to, { depth: 2 });
  }
  return { context, page, ...owner };
}

/** A fresh browser whose clock stands still at `now` (timers still run), opened at `path`. */
async function openAt(now: Date, to: string, viewport?: { width: number; height: number }) {
  const context = await newContext({ viewport });
  await context.clock.setFixedTime(now);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseUrl() + to);
  return { context, page };
}

/** The page on top of the stack (the pages below stay mounted, hidden; a popped page fades out apart). */
export const shown = (page: Page) => page.locator('[data-stack-top] [role=region]').first();

/**
 * Waits until the page on top of the stack is `to` (and the stack holds `depth` pages, when given).
 * The address changes inside the transition, before the stack follows: wait for this, not for the address.
 */
export async function landedOn(page: Page, to: string, opts: { depth?: number; timeout?: number } = {}) {
  const top = () =>
    page.evaluate(() => {
      const path = document.querySelector('[data-stack-top]')?.getAttribute('data-stack-path') ?? '';
      return { depth: window.tarvikFrame?.stackDepth() ?? 0, path };
    });
  await expect
    .poll(
      async () => {
        const t = await top();
        return opts.depth === undefined ? t.path : `${t.depth} ${t.path}`;
      },
      { timeout: opts.timeout },
    )
    .toBe(opts.depth === undefined ? to : `${opts.depth} ${to}`);
}

/** The back arrow of the page on top. */
export const backArrow = (page: Page) => shown(page).getByRole('button', { name: 'Retour' });

/** A stored value as the tests compare it: dates as ISO text, references as their paths. */
function plain(v: unknown): unknown {
  if (v instanceof Date) return v.toISOString();
  if (v && typeof v === 'object' && 'path' in v && typeof (v as { path: unknown }).path === 'string') return (v as { path: string }).path;
  return Array.isArray(v) ? v.map(plain) : v;
}

const plainData = (data: Record<string, unknown>) => Object.fromEntries(Object.entries(data).map(([k, v]) => [k, plain(v)]));

/** A document as the local back end holds it (references as their paths), or null. */
export async function readDoc(page: Page, docPath: string): Promise<Record<string, unknown> | null> {
  const data = await page.evaluate((p) => window.tarvikLocal!.read(p), docPath);
  return data ? plainData(data) : null;
}

/** The documents of a collection, as readDoc gives them, with their ids. */
export async function listDocs(page: Page, collectionPath: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const list = await page.evaluate(async (c) => (await window.tarvikLocal!.list(c)).map((e) => ({ id: e.id, data: e.data })), collectionPath);
  return list.map((e) => ({ id: e.id, data: plainData(e.data) }));
}

/** A stored preference, as localStorage holds it. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const pad = (n: number) => String(n).padStart(2, '0');
/** "2025-03-15", as the calendar names its days. */
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface DogAnswers {
  nom: string;
  birth: 'yearBack' | 'today';
  sexe?: string;
}

/** Fills the registration form (the name last, right before the arrow). */
export async function fillDogRegistration(page: Page, a: DogAnswers) {
  const now = new Date();
  await page.getByRole('button', { name: 'Choisir une date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choisir une date' });
  if (a.birth === 'today') {
    await dialog.getByRole('button', { name: "Aujourd'hui" }).click();
    await dialog.locator(`[data-day="${isoDay(now)}"] button`).click();
  } else {
    await dialog.locator(`[data-day="${isoDay(new Date(now.getFullYear() - 1, now.getMonth(), 1))}"] button`).click();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: /^Race/ }).click();
  await page.getByPlaceholder('Recherche..').fill('beag');
  await page.getByRole('option', { name: 'Beagle', exact: true }).click();
  if (a.sexe) {
    await page.getByRole('button', { name: /^Sexe/ }).click();
    await page.getByRole('option', { name: a.sexe, exact: true }).click();
  }
  for (const b of ['NON', 'Moyen', 'Craintif', 'Faible', 'Appartement', 'avec jardin', 'ville']) {
    await page.getByRole('button', { name: b, exact: true }).click();
  }
  await page.getByLabel('Poids (kg)').fill(' 12 ');
  await page.getByLabel('Nom', { exact: true }).fill(a.nom);
}

/** The owner's reminders as "type|label|d/M/y|fait", sorted. */
export function storedRappels(page: Page, uid: string): Promise<string[]> {
  return page.evaluate(async (uid) => {
    const list = await window.tarvikLocal!.list(`users/${uid}/Rappels`);
    return list
      .map(({ data }) => {
        const d = data.dateRappel as Date;
        return `${String(data.type)}|${String(data.libele)}|${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}|${data.fait ? 'fait' : 'à faire'}`;
      })
      .sort();
  }, uid);
}

/** Writes one of the dog Rex's reminders at `users/<uid>/Rappels/<id>` (the date as a local day). */
export function seedRappel(
  page: Page,
  uid: string,
  dogPath: string,
  id: string,
  r: { type: string; libele: string; fait: boolean; day: [number, number, number] },
): Promise<void> {
  return page.evaluate(
    async ({ uid, dogPath, id, r }) => {
      const h = window.tarvikLocal!;
      const [y, m, d] = r.day;
      await h.write(`users/${uid}/Rappels/${id}`, {
        type: r.type,
        libele: r.libele,
        chienRef: h.ref(dogPath),
        chienNom: 'Rex',
        chienPhoto: '',
        fait: r.fait,
        dateRappel: new Date(y, m - 1, d),
      });
    },
    { uid, dogPath, id, r },
  );
}
