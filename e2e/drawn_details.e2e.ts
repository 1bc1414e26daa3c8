// What the pages draw where the rest of the suite does not look: texts kept as written (blanks, a
// final line break), rows side by side, icons, placements by alignment and the drop-downs' look,
// at 390 and at 320 px wide, in both themes. Each page's checks are soft: one run tells them all.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, useBrowser } from './browser';
import { handles, landedOn, openWithDog, pushPath, shown } from './owner';

useBrowser();

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
const THEMES = ['light', 'dark'] as const;
const CASES = SIZES.flatMap((viewport) => THEMES.map((theme) => ({ viewport, theme })));

type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

/** Boxes of the page on top, in the app's own pixels (before the scaler's shrink). */
function boxesOf(page: Page, find: string, names: readonly string[]): Promise<(Box | null)[]> {
  return page.evaluate(
    ({ find, names }) => {
      const root = document.querySelector('[data-stack-top]')!;
      const scale = parseFloat(document.querySelector<HTMLElement>('[data-ro-scaler]')?.dataset.scale ?? '1') || 1;
      const text = (e: Element) => (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim();
      return names.map((n) => {
        const el = [...root.querySelectorAll(find)].find((e) => text(e) === n);
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { left: r.left / scale, top: r.top / scale, right: r.right / scale, bottom: r.bottom / scale, width: r.width / scale, height: r.height / scale };
      });
    },
    { find, names },
  );
}

/** Lines a text's element takes: its height over the line height of its own text. */
function linesOf(page: Page, find: string, name: string): Promise<number> {
  return page.evaluate(
    ({ find, name }) => {
      const root = document.querySelector('[data-stack-top]')!;
      const el = [...root.querySelectorAll(find)].find((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim() === name)!;
      const range = document.createRange();
      range.selectNodeContents(el.firstChild!);
      const line = range.getClientRects()[0].height;
      return Math.round(el.getBoundingClientRect().height / line);
    },
    { find, name },
  );
}

async function visit(page: Page, to: string) {
  await pushPath(page, to);
  await landedOn(page, to);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

describe('the account pages as drawn', () => {
  it.each(CASES)(
    'the sign-up heading keeps its two blanks, and each link row stands side by side, two lines high ($viewport.width px, $theme)',
    async ({ viewport, theme }) => {
      const { context, page } = await openPage('/inscription', { viewport, colorScheme: theme });
      await handles(page);
      const heading = shown(page).getByRole('heading', { level: 2 }).first();
      expect.soft(await heading.evaluate((h) => [h.textContent, getComputedStyle(h).whiteSpace])).toEqual(['Creer un  compte', 'pre']);

      for (const [path, text, link] of [
        ['/inscription', 'Déjà un compte ?', "S'identifier"],
        ['/connexion', "Vous n'avez pas de compte?", 'Créer un compte'],
      ] as const) {
        if (path === '/connexion') {
          await page.goto(baseUrl() + path);
          await handles(page);
        }
        await shown(page).getByRole('button', { name: link }).waitFor();
        const [words, button] = await boxesOf(page, 'span, button', [text, link]);
        expect(words, text).not.toBeNull();
        expect(button, link).not.toBeNull();
        // Beside each other on one row, the text first.
        expect.soft(button!.left).toBeGreaterThanOrEqual(words!.right - 1);
        expect.soft(Math.abs(button!.top + button!.height / 2 - (words!.top + words!.height / 2))).toBeLessThan(2);
        // Each text ends with a line break, which keeps its (empty) second line.
        expect.soft(await linesOf(page, 'span', text)).toBe(2);
      }
      await context.close();
    },
  );
});

describe('signed-in pages as drawn', () => {
  it.each(CASES)(
    'arrow, method buttons, hub cards, final line breaks and the drop-downs ($viewport.width px, $theme)',
    { timeout: 120_000 },
    async ({ viewport, theme }) => {
      const { context, page } = await openWithDog('/acceuil', { viewport });
      await page.emulateMedia({ colorScheme: theme });

      // The questionnaire's forward arrow is an arrow icon of 60, not a text.
      await visit(page, '/vaccinationOuiNon');
      const next = shown(page).getByRole('button', { name: 'Suivant' });
      expect.soft((await next.textContent())?.trim()).toBe('');
      const [arrow] = await boxesOf(page, 'button[aria-label="Suivant"] svg', ['']);
      expect.soft(arrow && [Math.round(arrow.width), Math.round(arrow.height)]).toEqual([60, 60]);
      await page.goBack();

      // The two sterilisation methods side by side, « Médicale » on the right.
      await visit(page, '/sterilisationChoix');
      const [surgical, medical] = await boxesOf(page, 'button', ['Chirurgicale définitive', 'Médicale']);
      expect.soft(medical!.left).toBeGreaterThan(surgical!.right);
      expect.soft(Math.abs(medical!.top + medical!.height / 2 - (surgical!.top + surgical!.height / 2))).toBeLessThan(1);
      await page.goBack();

      // The health hub's cards at −0.8, −0.15 and 0.5 of the page area (the section bar's row included).
      await visit(page, '/sante');
      const placed = await page.evaluate(() => {
        const root = document.querySelector('[data-stack-top]')!;
        const card = (start: string) => [...root.querySelectorAll('button')].find((b) => (b.textContent ?? '').startsWith(start))!;
        const cards = ['La vaccination', 'Prévention anti-puces', 'Que dois-je savoir'].map(card);
        const area = cards[0].parentElement!.parentElement!;
        const bar = area.nextElementSibling!;
        const top = area.getBoundingClientRect().top;
        const height = bar.getBoundingClientRect().bottom - top;
        return cards.map((c) => {
          const r = c.getBoundingClientRect();
          // The alignment whose rule, top = (area − card) × (1 + y) / 2, puts the card where it is.
          return Math.round(((2 * (r.top - top)) / (height - r.height) - 1) * 100) / 100;
        });
      });
      expect.soft(placed).toEqual([-0.8, -0.15, 0.5]);
      await page.goBack();

      // A text ending with a line break keeps its blank line: a heading of the check list, and the
      // last paragraph of a socialisation card.
      await visit(page, '/lesJeuxEducationListe');
      expect.soft(await linesOf(page, 'h2', 'Médical Training')).toBe(2);
      expect.soft(await linesOf(page, 'h2', "Exercices d'auto-contrôles")).toBe(1);
      await page.goBack();
      await visit(page, '/sociabilisationEnfant');
      const blank = await page.evaluate(() => {
        const root = document.querySelector('[data-stack-top]')!;
        const p = [...root.querySelectorAll('p')].find((e) => (e.textContent ?? '').endsWith('positif.\n'))!;
        const last = p.lastChild!.previousSibling!;
        const range = document.createRange();
        range.selectNodeContents(last);
        const rects = range.getClientRects();
        const end = rects[rects.length - 1];
        return (p.getBoundingClientRect().bottom - end.bottom) / end.height;
      });
      expect.soft(blank).toBeGreaterThan(0.8);
      await page.goBack();

      // The registration's drop-downs: filled #E0E3E7 at 0x8F, no shadow; the breed search types at 16 px.
      await visit(page, '/creationChien');
      for (const name of ['Race', 'Sexe']) {
        const box = shown(page).getByRole('button', { name: new RegExp(`^${name} :`) });
        const [fill, shadow] = await box.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).boxShadow]);
        if (theme === 'light') {
          const [r, g, b, a] = (/^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(fill)?.slice(1) ?? []).map(Number);
          expect.soft([r, g, b, Math.round(a * 255)], fill).toEqual([0xe0, 0xe3, 0xe7, 0x8f]);
        }
        expect.soft(shadow).toBe('none');
      }
      await shown(page)
        .getByRole('button', { name: /^Race :/ })
        .click();
      const search = shown(page).getByRole('searchbox');
      expect.soft(await search.evaluate((s) => parseFloat(getComputedStyle(s).fontSize))).toBeGreaterThanOrEqual(16);
      await context.close();
    },
  );
});
