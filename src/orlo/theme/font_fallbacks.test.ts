/*
 * Checks that the generated fallback faces, the web fonts the app imports and the font stacks of
 * page titles agree with one another. The imports are read as raw source text, and the style sheet
 * is compared with a fresh computation before its face names are looked up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fallbackCss, pageTitles, WEB_FONTS } from '../../../build/font_fallbacks';
import fontsModule from './fonts.ts?raw';
import { titleFontFamily } from './theme';

describe('fallback faces', () => {
  it('the style sheet holds the faces computed from the installed font files', async () => {
    await expect(fallbackCss()).toMatchFileSnapshot('./font_fallbacks.css');
  });

  it('every web font weight the app loads has its fallback faces', () => {
    // Only purely numeric file names match, so "inter/400.css" gives "inter 400" while
    // "400-italic.css" is passed over.
    const loaded = [...fontsModule.matchAll(/@fontsource\/([\w-]+)\/(\d+)\.css/g)].map((m) => `${m[1]} ${m[2]}`);
    const covered = WEB_FONTS.flatMap((f) => f.weights.map((w) => `${f.pkg} ${w}`));
    expect(new Set(covered)).toEqual(new Set(loaded));
  });

  it('every page title draws in the faces fitted to it, then the shared ones', () => {
    const css = readFileSync('src/orlo/theme/font_fallbacks.css', 'utf8');
    const faces = new Set([...css.matchAll(/font-family: (?:'([^']*)'|"([^"]*)");/g)].map((m) => m[1] ?? m[2]));
    expect(pageTitles()).toContain("L'hygiène bucco-dentaire");
    for (const title of pageTitles()) {
      // Only the fitted names are double-quoted, being written by JSON.stringify; parsing them
      // undoes its escapes.
      const named = [...titleFontFamily(title).matchAll(/"(?:[^"\\]|\\.)*"/g)].map((m) => JSON.parse(m[0]) as string);
      expect(named, title).toHaveLength(2);
      for (const f of named) expect(faces, `${title}: ${f}`).toContain(f);
      expect(titleFontFamily(title)).toMatch(/^'Inter Tight', ".*", 'Inter Tight fallback', 'Inter Tight fallback roboto', 'Inter', system-ui, sans-serif$/);
    }
  });
});
