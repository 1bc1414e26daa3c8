// axe-core over every built page and the dialogs they open, in one browser context per theme: no
// serious or critical violation. The light theme lets through the colours the pages prescribe,
// listed below by selector; the dark theme, which mends them, lets nothing through.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routePathOf, type RouteName } from '../src/orlo/nav/route_names';
import { builtRoutes, OPEN_ROUTES, seedLateRappels, walkSignedInRoutes } from './routes';
import { baseUrl, openPage, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, shown } from './owner';

useBrowser();

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Prescribed {
  what: string;
  /** The paths it shows on; '*' for any page. */
  at: readonly string[] | '*';
  selector: string;
  /** The element's whole text, where the selector alone would say too little. */
  text?: string;
  /** The text colours let through, as axe reports them (blended over the background). */
  colours?: readonly string[];
}

// The pages' own text colours: each an ARGB value the page's description gives.
const PAGE_PALETTE = [
  '#ff5963', // FFFF5963, also the theme's error colour
  '#f80a19', // FFF80A19
  '#fe1423', // FFFE1423
  '#7de76e', // CA5FE34A
  '#79d56b', // CA59CD46
  '#1e88ed', // FF1E88ED
  '#a96344', // FFA96344
  '#f0c95a', // FFF0C95A
  '#94d5e5', // 8139B7D2
  '#f0ca63', // FFF0CA63
  '#8e8e8f', // FF8E8E8F
  '#e6c35e', // FFE6C35E
  '#f9db58', // FFF9DB58
  '#cb7b37', // FFCB7B37
  '#965116', // FF965116
  '#f0bd09', // FCF0BC07
  '#ee8b60', // FFEE8B60, the theme's tertiary colour
  '#f89542', // FFF89542
  '#febe0e', // FFFEBE0E
  '#38d546', // FC36D544
  '#39b7d2', // FF39B7D2
  '#eab213', // FFEAB213
  '#a866fa', // FCA765FA
  '#37d545', // FE36D544
  '#3ad648', // FA36D544
  '#36d544', // FF36D544
];

/**
 * Colours the pages prescribe, kept although axe finds them low in contrast. A text colour is
 * let through only where the page itself sets it (inline) and only in the pages' palette.
 */
const PRESCRIBED_COLOURS: readonly Prescribed[] = [
  { what: 'the « Tarvik » bar title', at: ['/inscription', '/motDePasseOublie'], selector: 'header h1, [role=banner] h1', text: 'Tarvik' },
  { what: '« Valider »', at: ['/inscription'], selector: 'button span', text: 'Valider' },
  { what: '« Envoyer le lien »', at: ['/motDePasseOublie'], selector: 'button span', text: 'Envoyer le lien' },
  {
    what: 'the coloured words, links, headings and podium places of the pages',
    at: '*',
    selector: '[style*="color"], [style*="color"] :not(button)',
    colours: PAGE_PALETTE,
  },
  {
    what: 'the month calendar’s days of the neighbouring months and its selected day',
    at: '*',
    selector: '[data-day] button',
    colours: ['#9e9e9e', '#fafafa'],
  },
  {
    what: 'the walk buttons of the other types, at a quarter opacity',
    at: ['/laMarcheEnLaisse', '/laMarcheAuPied', '/laMarcheEnLibre'],
    selector: 'button[data-dimmed]',
  },
];

interface Finding {
  rule: string;
  impact: string;
  html: string;
  summary: string;
}

type Theme = 'light' | 'dark';

/** Serious and critical violations of what the screen shows now, the colours `allowed` left out. */
async function violations(page: Page, allowed: readonly Prescribed[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Transitions (page pushes, dialogs fading in) end first: half-faded text reads as low contrast.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'));
  return page.evaluate(async (allowed) => {
    type Node = { target: string[]; html: string; failureSummary?: string; impact?: string | null; any: { data?: { fgColor?: string } | null }[] };
    const axe = (
      window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; impact: string | null; nodes: Node[] }[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const out: { rule: string; impact: string; html: string; summary: string }[] = [];
    for (const v of result.violations) {
      for (const n of v.nodes) {
        const impact = n.impact ?? v.impact ?? '';
        if (impact !== 'serious' && impact !== 'critical') continue;
        const el = document.querySelector(n.target[n.target.length - 1]);
        const here = location.pathname;
        const fg = n.any.find((c) => c.data?.fgColor)?.data?.fgColor;
        const prescribed = (p: (typeof allowed)[number]) =>
          (p.at === '*' || p.at.includes(here)) &&
          el!.matches(p.selector) &&
          (p.text === undefined || el!.textContent?.trim() === p.text) &&
          (p.colours === undefined || (fg !== undefined && p.colours.includes(fg)));
        if (v.id === 'color-contrast' && el && allowed.some(prescribed)) continue;
        out.push({ rule: v.id, impact, html: n.html.slice(0, 200), summary: (n.failureSummary ?? '').slice(0, 300) });
      }
    }
    return out;
  }, allowed);
}

/** Waits until the page on top is laid out: its region shows and nothing is loading. */
async function settled(page: Page) {
  await shown(page).waitFor();
  await page.waitForFunction(() => ![...document.querySelectorAll('[role=progressbar]')].some((e) => (e as HTMLElement).offsetParent !== null));
}

type Dialogs = (page: Page, check: (what: string) => Promise<void>) => Promise<void>;

/** A reminder board: "Fait" ticked on the first open card opens the exact-date popup, confirmed to close. */
const boardPopup: Dialogs = async (page, check) => {
  const tick = shown(page).getByRole('checkbox', { name: 'Fait', checked: false }).first();
  await tick.waitFor();
  await tick.click();
  const popup = shown(page).getByRole('dialog');
  await popup.waitFor();
  await check('exact-date popup');
  await popup.getByRole('button', { name: 'Confirmer la date' }).click();
  await popup.waitFor({ state: 'detached' });
};

/** The dialogs a page opens, each checked while open and then closed. */
const DIALOGS: Partial<Record<RouteName, Dialogs>> = {
  'Vaccination-page-principale-sans-frise': boardPopup,
  'Vaccination-page-principale': boardPopup,
  'Antiparasitaire-page-principale-sans-frise': boardPopup,
  Acceuil: async (page, check) => {
    await shown(page).getByRole('button', { name: 'Supprimer le chien' }).click();
    await page.getByRole('alertdialog').waitFor();
    await check('deletion dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await shown(page).getByRole('button', { name: 'Changer la photo' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await check('media sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  },
  'Creation-chien': async (page, check) => {
    await shown(page).getByRole('button', { name: 'Choisir une date' }).click();
    const picker = page.getByRole('dialog', { name: 'Choisir une date' });
    await picker.waitFor();
    await check('date picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });

    await shown(page).getByRole('button', { name: /^Race/ }).click();
    await page.getByRole('listbox').waitFor();
    await check('drop-down');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  },
  'Sport-podium': async (page, check) => {
    await shown(page)
      .getByRole('button', { name: /Cliquez ici/ })
      .click();
    await page.getByRole('alertdialog').waitFor();
    await check('reset dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  },
};

describe('accessibility of the built pages', () => {
  it.each<Theme>(['light', 'dark'])('no serious or critical axe violation on any built page or its dialogs, %s theme', { timeout: 600_000 }, async (theme) => {
    const allowed = theme === 'light' ? PRESCRIBED_COLOURS : [];
    const routes = builtRoutes();
    expect(routes).toContain('Acceuil');
    const found: string[] = [];
    const dialogsChecked: RouteName[] = [];
    const record = async (page: Page, where: string) => {
      for (const f of await violations(page, allowed)) found.push(`${where}: ${f.rule} (${f.impact}) ${f.html}\n    ${f.summary}`);
    };

    // The account pages open to a signed-out visitor (the sign-in page sends a signed-in one home).
    const { context, page } = await openPage('/connexion', { colorScheme: theme });
    expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(theme === 'dark');
    await handles(page);
    for (const name of OPEN_ROUTES.filter((n) => routes.includes(n))) {
      await page.goto(baseUrl() + routePathOf(name));
      await settled(page);
      await record(page, routePathOf(name));
    }

    const { uid, dogPath } = await createOwnerWithDog(page, freshEmail('axe'), { questionnaireSport: true });
    await seedLateRappels(page, uid, dogPath);
    await walkSignedInRoutes(page, routes, async (name, to) => {
      await settled(page);
      await record(page, to);
      await DIALOGS[name]?.(page, async (what) => {
        await record(page, `${to} ${what}`);
        dialogsChecked.push(name);
      });
    });
    expect(found).toEqual([]);
    expect(new Set(dialogsChecked)).toEqual(new Set(Object.keys(DIALOGS).filter((n) => routes.includes(n as RouteName))));
    await context.close();
  });
});
