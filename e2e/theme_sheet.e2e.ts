// The theme reaches every page through the theme's style sheet: no inline style on any route
// carries `light-dark()` (older engines drop such a declaration), in the light and the dark theme;
// and the colours the heavy pages compute are the ones recorded in `theme_sheet.colours.json`, in
// both themes, whether the device or the stored mode picks the theme. `RECORD_COLOURS=1` writes the
// record anew from the build under test.
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePathOf } from '../src/orlo/nav/route_names';
import { builtRoutes, OPEN_ROUTES, seedLateRappels, walkSignedInRoutes } from './routes';
import { baseUrl, openPage, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, landedOn, shown } from './owner';

useBrowser();

const RECORD = new URL('./theme_sheet.colours.json', import.meta.url);
const recording = !!process.env.RECORD_COLOURS;

/** Pages with many coloured boxes and words, whose computed colours are recorded. */
const HEAVY: readonly string[] = [
  '/connexion',
  '/inscription',
  '/creationChien',
  '/sante',
  '/vaccinationQuestionnaire',
  '/puceQuestionnaire',
  '/sportQuestionnaireChien',
  '/differentsTypesDeBalade',
  '/sociabilisationHomme',
  '/lesJeuxInterieursBulles',
  '/tartrePhotoTartre',
];

type Theme = 'light' | 'dark';
const THEMES: readonly Theme[] = ['light', 'dark'];

/** Waits until nothing loads and no transition runs (a theme switch may animate a colour). */
async function settled(page: Page) {
  await shown(page).waitFor();
  await page.waitForFunction(() => {
    if ([...document.querySelectorAll('[role=progressbar]')].some((e) => (e as HTMLElement).offsetParent !== null)) return false;
    return document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running');
  });
}

/** Every inline style on the document that carries `light-dark(`, named by its element. */
function inlineLightDark(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[style]')]
      .filter((e) => /light-dark\(/i.test(e.getAttribute('style') ?? ''))
      .map(
        (e) =>
          `<${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}> ${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}: ${e.getAttribute('style')}`,
      ),
  );
}

/**
 * The colours every element of the shown page computes, one line per element in document order
 * (its path of child indices, its tag, then the colour properties that draw something), the
 * pages under the top of the stack left out.
 */
function colours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const clear = (c: string) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent';
    const visit = (el: Element, path: string) => {
      if (el.matches('[data-stack-path]:not([data-stack-top])')) return;
      const cs = getComputedStyle(el);
      const parts = [`color=${cs.color}`];
      if (!clear(cs.backgroundColor)) parts.push(`bg=${cs.backgroundColor}`);
      if (cs.backgroundImage !== 'none' && !cs.backgroundImage.startsWith('url(')) parts.push(`bgi=${cs.backgroundImage}`);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const c = cs.getPropertyValue(`border-${side.toLowerCase()}-color`);
        if (
          parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          cs.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          c !== cs.color
        )
          parts.push(`border${side}=${c}`);
      }
      if (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0) parts.push(`outline=${cs.outlineColor}`);
      if (cs.textDecorationLine !== 'none' && cs.textDecorationColor !== cs.color) parts.push(`decoration=${cs.textDecorationColor}`);
      if (cs.boxShadow !== 'none') parts.push(`shadow=${cs.boxShadow}`);
      if (cs.opacity !== '1') parts.push(`opacity=${cs.opacity}`);
      if (el instanceof SVGElement) parts.push(`fill=${cs.fill}`, `stroke=${cs.stroke}`);
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(el, pseudo);
        if (ps.content === 'none' || ps.content === 'normal') continue;
        parts.push(`${pseudo}=${ps.color}/${ps.backgroundColor}`);
      }
      out.push(`${path} ${el.tagName.toLowerCase()} ${parts.join(' ')}`);
      // Scripts and the like draw nothing; left out, the start's own tags do not renumber the page.
      [...el.children]
        .filter((c) => !['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'LINK', 'META'].includes(c.tagName))
        .forEach((c, i) => visit(c, `${path}.${i}`));
    };
    visit(document.body, '0');
    return out;
  });
}

type Record = { [path: string]: { [theme in Theme]?: string[] } };
const recorded: Record = recording ? {} : (JSON.parse(readFileSync(RECORD, 'utf8')) as Record);

/** Where two records of a page part, or null when they are the same. */
function difference(seen: readonly string[], was: readonly string[]): string | null {
  const i = [...Array(Math.max(seen.length, was.length)).keys()].find((k) => seen[k] !== was[k]);
  return i === undefined ? null : `line ${i}: « ${seen[i] ?? 'nothing'} », recorded « ${was[i] ?? 'nothing'} »`;
}

/** The page is shown in `theme` by the device's setting. */
async function deviceTheme(page: Page, theme: Theme) {
  await page.emulateMedia({ colorScheme: theme });
  await settled(page);
}

describe('the theme through the style sheet', () => {
  it('no route carries light-dark() inline, and the heavy pages keep their colours, in both themes', { timeout: 900_000 }, async () => {
    const routes = builtRoutes();
    const inline: string[] = [];
    const changed: string[] = [];
    const visited = new Set<string>();
    const check = async (page: Page, to: string, heavy: boolean) => {
      for (const theme of THEMES) {
        await deviceTheme(page, theme);
        const found = await inlineLightDark(page);
        if (found.length) inline.push(`${to} (${theme}): ${found.length} inline, the first ${found[0]}`);
        if (!heavy) continue;
        visited.add(to);
        const seen = await colours(page);
        if (recording) (recorded[to] ??= {})[theme] = seen;
        else {
          const diff = difference(seen, recorded[to]?.[theme] ?? []);
          if (diff) changed.push(`${to} (${theme}): ${diff}`);
        }
      }
    };

    const { context, page } = await openPage('/connexion');
    await handles(page);
    for (const name of routes.filter((n) => OPEN_ROUTES.includes(n))) {
      await page.goto(baseUrl() + routePathOf(name));
      await handles(page);
      await landedOn(page, routePathOf(name));
      await check(page, routePathOf(name), HEAVY.includes(routePathOf(name)));
    }
    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('theme-sheet'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    await walkSignedInRoutes(page, routes, (_name, to) => check(page, to, HEAVY.includes(to)));
    await context.close();

    if (recording) writeFileSync(RECORD, JSON.stringify(recorded, null, 2) + '\n');
    expect([...visited].sort()).toEqual([...HEAVY].sort());
    expect(inline).toEqual([]);
    expect(changed).toEqual([]);
  });

  it.each<[Theme, Theme]>([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('the stored %s mode on a %s device shows the heavy pages as that theme does', { timeout: 600_000 }, async (stored, device) => {
    if (recording) return;
    const open = OPEN_ROUTES.map(routePathOf);
    const { context, page } = await openPage('/connexion', { colorScheme: device });
    await page.evaluate((dark) => localStorage.setItem('__theme_mode__', String(dark)), stored === 'dark');
    const found: string[] = [];
    const check = async (to: string) => {
      await settled(page);
      const inline = await inlineLightDark(page);
      if (inline.length) found.push(`${to}: ${inline.length} inline, the first ${inline[0]}`);
      const diff = difference(await colours(page), recorded[to]?.[stored] ?? []);
      if (diff) found.push(`${to}: ${diff}`);
    };
    for (const to of HEAVY.filter((p) => open.includes(p))) {
      await page.goto(baseUrl() + to);
      await handles(page);
      await landedOn(page, to);
      await check(to);
    }
    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('theme-sheet'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    await walkSignedInRoutes(
      page,
      builtRoutes().filter((n) => HEAVY.includes(routePathOf(n))),
      (_name, to) => check(to),
    );
    await context.close();
    expect(found).toEqual([]);
  });
});
