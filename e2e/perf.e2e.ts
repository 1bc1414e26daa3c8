// The signed-out pages come pre-rendered: shown before the app's script runs, then hydrated in place.
// A page opened directly has its chunks requested with the entry, from the build's preload table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { RouteRow } from '../src/orlo/nav/route_table';
import { accountRoutes } from '../src/pages/account/routes';
import { activitiesRoutes } from '../src/pages/activities/routes';
import { educationRoutes } from '../src/pages/education/routes';
import { foodRoutes } from '../src/pages/food/routes';
import { gamesRoutes } from '../src/pages/games/routes';
import { healthRoutes } from '../src/pages/health/routes';
import { homeRoutes } from '../src/pages/home/routes';
import { parasitesRoutes } from '../src/pages/parasites/routes';
import { sterilisationDentalRoutes } from '../src/pages/sterilisation_dental/routes';
import { baseUrl, newContext, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, PASSWORD, landedOn, topPath } from './owner';

useBrowser();

/**
 * The part after the name differs from build to build, so the script is found by its name and
 * folder alone.
 */
const ENTRY = /\/assets\/index-[^/]+\.js$/;
const LOCAL_BACKEND = /\/assets\/adapter-[^/]+\.js$/;
/**
 * A development build of React words the problem out, while a production build gives little more
 * than an error number, so both forms are looked for, in any letter case.
 */
const HYDRATION_TROUBLE = /hydrat|did not match|Minified React error #(418|419|421|422|423|425)/i;

/** A page at `path` whose app script is held until `release()`. */
async function openHeld(
  path: string,
  viewport?: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page; release: () => void; messages: string[] }> {
  // An undefined viewport is passed on as it is, which leaves the choice of size to newContext.
  const context = await newContext({ viewport });
  // The promise's function runs at once, so release is set before the next statement; the "!"
  // tells TypeScript so. Until it is called, whatever awaits held stays parked.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Set on the context before any page exists, so the very first request for the script is already
  // caught.
  await context.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // React reports a failed hydration as an uncaught error, in production as "Minified React error #418".
  const messages: string[] = [];
  // Both listeners go on before the navigation, or messages from the first moments would be lost.
  // The array is handed back while still filling, so a test reads it after release() and gets what
  // hydration logged.
  page.on('console', (m) => messages.push(m.text()));
  page.on('pageerror', (e) => messages.push(e.message));
  // Waits for the parsed document rather than the load event, which can hang on a script that is
  // still being held.
  await page.goto(baseUrl() + path, { waitUntil: 'domcontentloaded' });
  return { context, page, release, messages };
}

/**
 * window.tarvikFrame serves as the sign that the app's script has run. The tests also check that
 * it is absent while the script is held, so the same flag marks both sides of start-up.
 */
const live = (page: Page) => page.waitForFunction(() => !!window.tarvikFrame);

describe('pre-rendered signed-out pages', () => {
  it.each([
    ['/connexion', 'Connexion'],
    ['/inscription', 'Inscription'],
    ['/motDePasseOublie', 'Mot de passe oublié'],
  ])('%s shows before the app runs and is hydrated without a mismatch', async (path, region) => {
    const { context, page, release, messages } = await openHeld(path);
    // With the script held the flag must be absent, which proves that the region found next came
    // from the served HTML and was not drawn by the app.
    expect(await page.evaluate(() => !!window.tarvikFrame)).toBe(false);
    const first = page.getByRole('region', { name: region });
    await first.waitFor();
    // Keeps a reference to the element itself. If the app threw the markup away and drew an
    // identical page, a new search would still succeed, but this element would be detached and
    // isConnected would be false.
    await first.evaluate((el) => ((window as unknown as { preRendered: Element }).preRendered = el));
    release();
    await live(page);
    // A mismatch or a replacement can come a little after the flag is set. Without this pause the
    // checks below could pass before the trouble shows.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The very nodes of the document: hydrated, not replaced.
    expect(await page.evaluate(() => (window as unknown as { preRendered: Element }).preRendered.isConnected)).toBe(true);
    expect(messages.filter((m) => HYDRATION_TROUBLE.test(m))).toEqual([]);
    await context.close();
  });

  it('"/" for a signed-out visitor: the sign-in page painted before the app runs, its scripts after its picture, hydrated at "/"', async () => {
    const context = await newContext();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const order: string[] = [];
    // The entry is noted before the wait, so its place in the list tells when it was asked for,
    // not when it was delivered.
    await context.route(/\/assets\/(index|main)-[^/]+\.js$/, async (route) => {
      order.push('entry');
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // Pictures are noted when their download has finished, so "picture" before "entry" means that
    // the image was fully there before the script was even requested.
    page.on('requestfinished', (r) => r.resourceType() === 'image' && order.push('picture'));
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    page.on('pageerror', (e) => messages.push(e.message));
    await page.goto(baseUrl() + '/', { waitUntil: 'domcontentloaded' });
    const first = page.getByRole('region', { name: 'Connexion' });
    await first.waitFor();
    expect(await page.evaluate(() => !!window.tarvikFrame)).toBe(false);
    await first.evaluate((el) => ((window as unknown as { preRendered: Element }).preRendered = el));
    // The script may be asked for after the document is parsed, so its mark is awaited before the
    // two positions are compared.
    await expect.poll(() => order.includes('entry')).toBe(true);
    // indexOf gives -1 for a missing item, and -1 would pass the "less than" check below: a list
    // of just "entry" would compare -1 with 0. So the picture's presence is checked first.
    expect(order.indexOf('picture')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('picture')).toBeLessThan(order.indexOf('entry'));
    release();
    await live(page);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await page.evaluate(() => (window as unknown as { preRendered: Element }).preRendered.isConnected)).toBe(true);
    expect(messages.filter((m) => HYDRATION_TROUBLE.test(m))).toEqual([]);
    // No redirect: "/" itself shows the sign-in page, which signs in from there.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await topPath(page)).toBe('/');
    await context.close();
  });

  it('"/" for a signed-in owner shows the home page: never the sign-in page on a reload, the home page in another tab too', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(baseUrl() + '/inscription');
    await createOwnerWithDog(page, freshEmail('root'));
    const seen: string[] = [];
    // The page calls this function and the test's array grows in Node, so a sighting survives the
    // page's own navigations and is not lost with its window.
    await page.exposeFunction('sawSignIn', () => seen.push('sign-in'));
    // An init script runs in each new document before that document's own scripts, so the observer
    // is watching before the app can draw. It looks inside #root only, so a password field
    // elsewhere in the document does not count. As it is added after the sign-up page was loaded,
    // that page's form is not reported.
    await page.addInitScript(() =>
      new MutationObserver(() => {
        if (document.querySelector('#root input[type=password]')) (window as unknown as { sawSignIn: () => void }).sawSignIn();
      }).observe(document, { childList: true, subtree: true }),
    );
    await page.goto(baseUrl() + '/');
    await page.getByRole('tab', { name: 'Rex' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Checked after the dog's tab is there, when the page has settled, so a sign-in form that
    // flashed up and went away again would still be in the list.
    expect(seen).toEqual([]);
    // A tab opened meanwhile has no mark of the browser session yet, so the sign-in page may show
    // at first; the session it keeps then decides.
    const other = await context.newPage();
    await other.goto(baseUrl() + '/');
    await other.getByRole('tab', { name: 'Rex' }).waitFor();
    expect(new URL(other.url()).pathname).toBe('/');
    expect(await other.locator('#root input[type=password]').count()).toBe(0);
    await context.close();
  });

  it('keeps an e-mail typed and a box ticked before the app is live, through the next renders', async () => {
    const { context, page, release } = await openHeld('/connexion');
    const email = page.getByRole('textbox', { name: 'Email *' });
    await email.fill('tot@example.com');
    await email.press('o');
    const remember = page.getByRole('checkbox', { name: 'Se souvenir de moi' });
    await remember.check();
    release();
    await live(page);
    await expect.poll(() => email.inputValue()).toBe('tot@example.como');
    // A render of the page after start-up (the password shown) keeps the address.
    await page.getByRole('textbox', { name: 'Mot de passe *' }).fill('x');
    await page
      .getByRole('button', { name: /afficher|masquer/i })
      .first()
      .click();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    expect(await email.inputValue()).toBe('tot@example.como');
    expect(await remember.isChecked()).toBe(true);
    // The page's own state has the tick: it stored the choice.
    await expect.poll(() => page.evaluate(() => Object.entries(localStorage).some(([k, v]) => /remember/i.test(k) && v === 'true'))).toBe(true);
    await context.close();
  });

  it('lays a pre-rendered page out for a small screen before the app runs, as the app does', async () => {
    const { context, page, release, messages } = await openHeld('/connexion', { width: 360, height: 740 });
    const box = page.locator('[data-ro-scaler]');
    const layout = () => box.evaluate((el) => [el.getAttribute('data-scale'), getComputedStyle(el).width, getComputedStyle(el).transform]);
    // Measured while the script is held, so these values come from the document's own markup and
    // start-up code. The same three strings are compared again once the app is live.
    const before = await layout();
    // The box is laid out 400 px wide and scaled to the screen: 360 / 400 = 0.9. The computed
    // width stays 400px because a transform does not change it.
    expect(Number(before[0])).toBeCloseTo(0.9, 5);
    expect(before[1]).toBe('400px');
    release();
    await live(page);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await layout()).toEqual(before);
    expect(messages.filter((m) => HYDRATION_TROUBLE.test(m))).toEqual([]);
    await context.close();
  });

  it('is live before the back end opens; a sign-in sent meanwhile goes through once it has', async () => {
    const context = await newContext();
    // The account is made in a first page of the same context, whose storage the second page
    // shares. This happens before the route below is set, so the sign-up gets its back end without
    // delay.
    const setup = await context.newPage();
    await setup.goto(baseUrl() + '/connexion');
    const email = freshEmail('early');
    await createOwnerWithDog(setup, email);
    // Left signed in, the next page would have a session already and the sign-in form would prove
    // nothing.
    await setup.evaluate(() => window.tarvikAccounts!.signOut());
    await setup.close();

    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await context.route(LOCAL_BACKEND, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/connexion');
    // Hydrated: React holds the root and the page answers, while the back end is still on its way.
    await page.waitForFunction(() => Object.keys(document.getElementById('root')!).some((k) => k.startsWith('__reactContainer')));
    await page.getByRole('textbox', { name: 'Email *' }).fill(email);
    await page.getByRole('textbox', { name: 'Mot de passe *' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    // Once the back end has been asked for and is still held, the click cannot have signed anyone
    // in, so the path must not have changed yet.
    await expect.poll(() => asked).toBe(true);
    expect(await topPath(page)).toBe('/connexion');
    release();
    // The sign-in was clicked once, before release(), and is not repeated here: arriving at the
    // home page shows that the waiting request was kept and carried out.
    await landedOn(page, '/acceuil', { timeout: 15_000 });
    await context.close();
  });

  it('replaces a pre-rendered page with the French error when start-up fails', async () => {
    const context = await newContext();
    // Placed on the context so that it runs before the app's code. Every attempt to open IndexedDB
    // then throws at once, as in a browser that denies storage.
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/connexion');
    await page.getByRole('alert').waitFor();
    expect(await page.getByRole('alert').textContent()).toMatch(/stockage du navigateur|n'a pas pu démarrer/);
    // The form must be gone and not merely covered: left in place, it would invite a sign-in that
    // cannot work.
    expect(await page.getByRole('textbox', { name: 'Email *' }).count()).toBe(0);
    await context.close();
  });
});

/**
 * The first item is also the folder name under src/pages, from which the test below builds the
 * path prefix of a page's module, so the two must stay equal.
 */
const AREAS: ReadonlyArray<readonly [string, readonly RouteRow[]]> = [
  ['account', accountRoutes],
  ['activities', activitiesRoutes],
  ['education', educationRoutes],
  ['food', foodRoutes],
  ['games', gamesRoutes],
  ['health', healthRoutes],
  ['home', homeRoutes],
  ['parasites', parasitesRoutes],
  ['sterilisation_dental', sterilisationDentalRoutes],
];

/**
 * The part of a Vite manifest entry that these tests read. imports holds keys of the manifest,
 * which have to be looked up again, while file and css are paths inside the build folder.
 */
interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

describe('route preload table', () => {
  // This runs while the tests are being collected, so the build must exist by then; a file that
  // cannot be read fails the whole group and not a single test.
  const dist = process.env.E2E_DIST || 'dist-e2e';
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // [^] matches line breaks too, and the lazy *? stops at the first closing tag. Without the tag
  // the result is undefined, which the first test reports, while the code below goes on with an
  // empty table.
  const text = html.match(/<script type="text\/plain" id="route-preloads">([^]*?)<\/script>/)?.[1];
  // One row a line: the folder, the files, then "path:i,j,…".
  const [dir = '', files = '', ...rows] = (text ?? '').split('\n').filter((l, i) => i < 2 || l);
  // A row "/x:0,2" becomes the entry "/x" with [0, 2], positions in the list of files. A row with
  // nothing after the colon gets an empty list of its own, because splitting an empty text gives
  // one empty item and Number would turn that into 0, the first file.
  const table = {
    dir,
    files: files.split(' '),
    routes: Object.fromEntries(
      rows.map((r) => {
        const at = r.indexOf(':');
        return [
          r.slice(0, at),
          r.slice(at + 1)
            ? r
                .slice(at + 1)
                .split(',')
                .map(Number)
            : [],
        ];
      }),
    ) as Record<string, number[]>,
  };
  // The table's folder starts with a slash and the manifest's paths do not, so the first character
  // is dropped: "/assets/" and "a.js" give "assets/a.js". An unknown path gives an empty list.
  const filesOf = (p: string) => (table.routes[p] ?? []).map((i) => table.dir.slice(1) + table.files[i]);
  /** A chunk's file, its static imports' files and their style sheets. */
  const closure = (key: string, out = new Set<string>()) => {
    // All levels of the recursion share one set. A chunk already in it ends its branch, so shared
    // or circular imports are walked once, and a key that the manifest lacks adds nothing. Dynamic
    // imports are not followed, as they are not needed to start the page.
    const c = manifest[key];
    if (!c || out.has(c.file)) return out;
    out.add(c.file);
    for (const css of c.css ?? []) out.add(css);
    for (const k of c.imports ?? []) closure(k, out);
    return out;
  };
  // These files come with index.html anyway, so they are taken out of a page's closure before it
  // is compared with the table.
  const entry = closure('index.html');
  // A page gathered with its own modules into a group is held by a chunk named after it, with no source.
  const grouped = (k: string) => !manifest[k].src && /Widget$/.test(manifest[k].name ?? '');
  // Goes from a file back to its manifest key, and only for chunks that can be a page. Style
  // sheets and shared chunks give undefined and are filtered out by the caller.
  const pageKeyOf = (file: string) =>
    Object.keys(manifest).find((k) => manifest[k].file === file && ((manifest[k].isDynamicEntry && k.startsWith('src/pages/')) || grouped(k)));

  it('is in index.html, after what the first paint needs, and in no pre-rendered page', () => {
    expect(text).toBeDefined();
    const at = html.indexOf('id="route-preloads"');
    expect(at).toBeGreaterThan(html.search(/<script data-entry=/));
    expect(at).toBeGreaterThan(html.indexOf('id="signed-out-root"'));
    // From the id to the end of the body nothing may stand but the table's text, its closing tag
    // and the call. The call must follow directly, since a script reads only what has been parsed
    // before it.
    expect(html.slice(at)).toMatch(/^[^<]*<\/script><script>tarvikStart\.tableIn\(\)<\/script>\s*<\/body>/);
    for (const doc of ['connexion.html', 'inscription.html', 'motDePasseOublie.html'])
      expect(readFileSync(join(dist, doc), 'utf8')).not.toContain('route-preloads');
  });

  it.each(AREAS)("gives each %s route its page's chunk, that chunk's static imports and style sheets, less the entry's", (area, rows) => {
    // Works backwards from the table: the files of a row are turned into candidate pages, one
    // candidate is chosen, and its closure is then worked out from the manifest and compared with
    // the row.
    for (const row of rows) {
      const files = filesOf(row.path);
      const pages = files
        .map(pageKeyOf)
        .filter((k): k is string => !!k && (grouped(k) || (k.startsWith(`src/pages/${area}/`) && !!manifest[k].src?.endsWith('.tsx'))));
      // The one page module among the files is the one whose closure they are.
      const page = pages.find((k) => new Set([...closure(k)].filter((f) => !entry.has(f))).size === files.length);
      // Size alone picked the candidate, so the next check compares the files themselves. The path
      // is passed as the message because one test covers all rows of an area.
      expect(page, row.path).toBeDefined();
      expect(new Set(files), row.path).toEqual(new Set([...closure(page!)].filter((f) => !entry.has(f))));
    }
  });

  it('has a row for every route path and for "/", and names only files of the build', () => {
    const paths = AREAS.flatMap(([, rows]) => rows.map((r) => r.path));
    // Equality works both ways: a route without a row fails, and so does a row without a route.
    // Sorting makes the order of the rows irrelevant.
    expect(Object.keys(table.routes).sort()).toEqual([...paths, '/'].sort());
    const built = new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]));
    expect(table.files.map((f) => table.dir.slice(1) + f).filter((f) => !built.has(f))).toEqual([]);
    // "/" can turn into the home page or the sign-in page, so it needs the files of both. Sets are
    // compared because the two share chunks and the order does not matter.
    expect(new Set(filesOf('/'))).toEqual(new Set([...filesOf('/acceuil'), ...filesOf('/connexion')]));
  });

  it.each(['/acceuil', '/vaccinationPagePrincipale'])('has the chunks of %s, opened directly, asked for before the entry arrives', async (to) => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(baseUrl() + '/inscription');
    await createOwnerWithDog(page, freshEmail('preload'));
    const asked = new Set<string>();
    // Listening starts after the sign-up, so files fetched for that do not count. Only the path is
    // kept, which matches the form of wanted.
    page.on('request', (r) => asked.add(new URL(r.url()).pathname));
    const wanted = filesOf(to).map((f) => `/${f}`);
    let preloadedFirst = false;
    // The entry is held until the page's files are asked for: only the preload links can ask for them
    // before it runs. (Routing also keeps the browser's cache out.)
    await context.route(/\/assets\/(index|main)-[^/]+\.js$/, async (route) => {
      // The outcome is turned into true or false instead of being thrown inside the route handler.
      // The entry is then let through either way, and a failure shows at the test's own check
      // further down.
      preloadedFirst = await expect
        .poll(() => wanted.every((f) => asked.has(f)), { timeout: 10_000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      await route.continue();
    });
    await page.goto(baseUrl() + to);
    await landedOn(page, to);
    // every() is true for an empty list, so without this check a route with no files would count
    // as preloaded.
    expect(wanted.length).toBeGreaterThan(0);
    expect(preloadedFirst).toBe(true);
    const links = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel=modulepreload], link[rel=preload][as=style]')].map((l) => l.getAttribute('href')),
    );
    // The page may carry further preload links; the wanted ones just have to be among them.
    expect(links).toEqual(expect.arrayContaining(wanted));
    await context.close();
  });
});
