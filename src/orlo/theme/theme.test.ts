/*
 * Checks the theme from stored mode to final CSS: the palettes and type scale, the generated style
 * sheet, and the colours chosen for text and fills. The sheet is generated once and cut up by text
 * search, then compared with the same tables that the inline styles use. The legibility tests
 * split each light and dark pair and measure the dark side with the contrast function the theme
 * itself relies on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RoPreferences } from '../preferences';
import { contrast, parseColour, type Rgba } from './colour';
import {
  argbToCss,
  COLOR_NAMES,
  DARK_COLORS,
  fillStyle,
  LIGHT_COLORS,
  OrloTheme,
  TEXT_STYLE_NAMES,
  TEXT_STYLES,
  textColour,
  textStyle,
  THEME_MODE_KEY,
} from './theme';
import { themeCss } from './theme_css';

const sheet = themeCss();

/** The colour variables of one CSS block, by slot name. */
function cssBlock(selector: string): Record<string, string> {
  // Takes the first place the selector occurs and reads up to the next closing brace, so the block
  // must hold no nested braces.
  const start = sheet.indexOf(selector);
  const body = sheet.slice(sheet.indexOf('{', start) + 1, sheet.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/--orlo-(\w+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('OrloTheme', () => {
  // The last row stores a string, not a boolean, and must end as "system", like an absent value.
  it.each([
    [null, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['"dark"', 'system'],
  ])('reads "__theme_mode__" = %s as %s', async (stored, mode) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(THEME_MODE_KEY, stored);
    // The theme keeps the store in module state, so each row replaces the one left by the row
    // before.
    await OrloTheme.initialize(Promise.resolve(new RoPreferences(localStorage)));
    expect(OrloTheme.themeMode).toBe(mode);
  });

  it('has the dark colours of the palette', () => {
    expect(argbToCss(OrloTheme.of(true).primaryText)).toBe('#ffffff');
    expect(argbToCss(OrloTheme.of(true).primaryBackground)).toBe('#1d2428');
    expect(argbToCss(OrloTheme.of(false).primaryText)).toBe('#14181b');
    // The alpha byte 0x4c is 76, and 76 / 255 rounds to 0.298.
    expect(argbToCss(OrloTheme.of(false).accent1)).toBe('rgba(75, 57, 239, 0.298)');
  });

  it('overrides a style: letter spacing 0, no decoration unless given', () => {
    const s = textStyle('bodyMedium', { fontSize: 20 });
    expect(s).toMatchObject({
      fontSize: 'calc(20px * var(--ro-text-scale, 1))',
      fontWeight: 400,
      color: 'var(--ro-in-light, var(--orlo-primaryText)) var(--ro-in-dark, var(--orlo-fillText, var(--orlo-primaryText)))',
      letterSpacing: 0,
      textDecoration: 'none',
    });
    // Without overrides the style's own colour applies. It already reaches 4.5 : 1 on the dark
    // background, so the dark side names the variable and no computed hex.
    expect(textStyle('labelMedium').color).toBe(
      'var(--ro-in-light, var(--orlo-secondaryText)) var(--ro-in-dark, var(--orlo-fillText, var(--orlo-secondaryText)))',
    );
  });

  it.each(TEXT_STYLE_NAMES)('writes the class .orlo-%s from the type scale, as textStyle() gives it inline', (name) => {
    const style = TEXT_STYLES[name];
    // The space and brace after the name end the match there, so a longer class name with the same
    // beginning is not taken.
    const block = sheet.slice(sheet.indexOf(`.orlo-${name} {`) + `.orlo-${name} {`.length, sheet.indexOf('}', sheet.indexOf(`.orlo-${name} {`)));
    const declared = Object.fromEntries([...block.matchAll(/([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
    expect(declared).toEqual({
      'font-family':
        style.family === 'Inter Tight'
          ? "'Inter Tight', 'Inter Tight fallback', 'Inter Tight fallback roboto', 'Inter', system-ui, sans-serif"
          : "'Inter', 'Inter fallback', 'Inter fallback roboto', system-ui, sans-serif",
      'font-size': `calc(${style.size}px * var(--ro-text-scale, 1))`,
      'font-weight': String(style.weight),
      color: `var(--ro-in-light, var(--orlo-${style.color})) var(--ro-in-dark, var(--orlo-fillText, var(--orlo-${style.color})))`,
      'letter-spacing': '0',
    });
    expect(declared.color).toBe(textStyle(name).color);
  });

  it('keeps the colour variables and text styles out of the hand-written style sheet', () => {
    const frame = readFileSync('src/orlo/theme/theme.css', 'utf8');
    // Only declarations of the variables are refused; using one through var() has no colon after
    // the name and passes.
    expect(frame).not.toMatch(/--orlo-\w+\s*:|\.orlo-\w+|prefers-color-scheme/);
    expect(sheet.match(/^\.orlo-\w+ \{/gm)).toHaveLength(TEXT_STYLE_NAMES.length);
    // Engines that drop light-dark() read the whole sheet.
    expect(sheet).not.toMatch(/light-dark\(/);
  });

  it('leaves light-dark() out of every source file, for the states no page walk reaches (dialogs, answers)', () => {
    // Tests are left out because this one contains the searched text itself.
    const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f));
    // Guards against a listing that finds next to nothing, with which the check below would pass
    // without proving anything.
    expect(sources.length).toBeGreaterThan(100);
    // Something other than a closing parenthesis must follow, so a comment that mentions
    // "light-dark()" is not counted as a use.
    expect(sources.filter((f) => /light-dark\([^)]/.test(readFileSync(`src/${f}`, 'utf8')))).toEqual([]);
  });

  it.each([
    ['light', ':root {', LIGHT_COLORS],
    ['dark, following the device', ":root:not([data-theme='light'])", DARK_COLORS],
    ['dark, stored', ":root[data-theme='dark']", DARK_COLORS],
  ] as const)('gives the page the %s palette through its CSS variables', (label, selector, colors) => {
    // Equality is on the whole block: a missing variable fails, and so does an extra one.
    expect(cssBlock(selector)).toEqual(Object.fromEntries(COLOR_NAMES.map((n) => [n, argbToCss(colors[n])])));
    // The switch of `themed` pairs: the shown theme's side invalid (its fallback shows), the other empty.
    const start = sheet.indexOf(selector);
    const body = sheet.slice(start, sheet.indexOf('}', start));
    const [shown, other] = label === 'light' ? ['light', 'dark'] : ['dark', 'light'];
    expect(body).toContain(`--ro-in-${shown}: initial;`);
    expect(body).toContain(`--ro-in-${other}: ;`);
  });
});

/** The light and the dark value of a themed colour; a plain colour is both. */
function themed(css: string): [string, string] {
  // The dark part is captured with or without its "--orlo-fillText" wrapper, and the trailing
  // parentheses absorb either depth. It has to be a plain word or hex, or a theme variable; an
  // rgba() there would not match and the whole text would come back as both values.
  const m = /^var\(--ro-in-light, (.+?)\) var\(--ro-in-dark, (?:var\(--orlo-fillText, )?([^,()]+|var\(--orlo-\w+\))\)*$/.exec(css);
  return m ? [m[1], m[2]] : [css, css];
}
/**
 * The caller must pass a colour that parseColour understands; a variable gives null here.
 */
const rgb = (css: string): Rgba => parseColour(css)!;
const DARK_BG = rgb(argbToCss(DARK_COLORS.primaryBackground));
/** Hue in degrees of an opaque colour. */
function hue({ r, g, b }: Rgba): number {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // The channels must not all be equal, or d is 0. With red the largest the result can be
  // negative, which the next line wraps: #fe1423 gives (20 - 35) / 234, about -3.8 degrees, hence
  // 356.2.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('legible text in both themes', () => {
  it.each([
    // The podium's places, bold 20: large text (from 18.66 px in bold), 3 : 1.
    ['CaniVTT', '#6b0aab', 20, 700, 3],
    ['Pistage', '#2c18da', 20, 700, 3],
    // The sign-up page's link, and a red word of the games pages.
    ['a link', 'rgba(155, 54, 10, 0.992)', 14, 400, 4.5],
    ['a red word', '#fe1423', 14, 700, 4.5],
    // Regular text is large from 24 px; bold 16 is not.
    ['a large heading', '#2c18da', 24, 400, 3],
    ['a bold body word', '#2c18da', 16, 700, 4.5],
  ])('%s (%s) keeps its colour in the light theme and is lightened just enough in the dark one', (_what, colour, size, weight, ratio) => {
    const [light, dark] = themed(textColour(colour, size, weight));
    expect(light).toBe(colour);
    const d = rgb(dark);
    expect(contrast(d, DARK_BG)).toBeGreaterThanOrEqual(ratio);
    // Just enough: one step of lightness less would not read.
    const darker = { r: Math.max(0, d.r - 3), g: Math.max(0, d.g - 3), b: Math.max(0, d.b - 3), a: 1 };
    // The lightness search stops at the nearest value that passes, so taking 3 of 255 off each
    // channel must fall below the ratio.
    expect(contrast(darker, DARK_BG)).toBeLessThan(ratio);
    // Rounding the channels to whole numbers shifts the hue a little, hence the tolerance.
    expect(Math.abs(hue(d) - hue(rgb(colour)))).toBeLessThan(4);
  });

  it('leaves a prescribed colour that reads on the dark background as it is', () => {
    // Bold 16 px needs 4.5 : 1, and this colour has it on the dark background, so the plain string
    // comes back and no pair is built.
    expect(textColour('#39b7d2', 16, 700)).toBe('#39b7d2');
  });

  it.each([
    // The light theme's text colour on a light fill, white on a dark one.
    ['yellow', '#FBD466', '#14181b'],
    ['translucent teal, as the light theme shows it', 'rgba(57, 183, 210, 0.55)', '#14181b'],
    ['dark brown', '#622e18', '#ffffff'],
    ['the theme’s warning colour, the same in both themes', 'var(--orlo-warning)', '#14181b'],
  ])('a %s fill keeps its look and gives its text the colour that reads on it', (_what, fill, text) => {
    // The cast gives access to the custom property, which CSSProperties does not declare.
    const s = fillStyle(fill) as Record<string, string>;
    expect(s['--orlo-fillText']).toBe(text);
    const [light, dark] = themed(String(s.background));
    expect(light).toBe(fill);
    // A translucent fill is flattened over the light background for the dark theme: the teal at
    // 0.55 over #f1f4f8 becomes the opaque #8cd2e3. The variable needs its own test because
    // parseColour gives null for it.
    if (parseColour(fill)?.a === 1 || fill.startsWith('var(')) expect(dark).toBe(fill);
    else expect(parseColour(dark)?.a).toBe(1);
  });

  it('a theme surface as a fill puts its texts back on the theme’s colours', () => {
    // This surface differs between the palettes, so it is no fixed fill. "initial" makes the
    // property invalid on this box, so texts inside drop to their own fallback even when an outer
    // box sets a fill text colour.
    expect(fillStyle('var(--orlo-secondaryBackground)')).toEqual({ background: 'var(--orlo-secondaryBackground)', '--orlo-fillText': 'initial' });
  });

  it('a prescribed colour on a fill the kit names is moved only as far as that fill needs', () => {
    // Red on pink: darkened in the dark theme; dark red on yellow already reads.
    const [light, dark] = themed(textColour('#f80a19', 14, 700, '#fa8b9f'));
    expect(light).toBe('#f80a19');
    expect(contrast(rgb(dark), rgb('#fa8b9f'))).toBeGreaterThanOrEqual(4.5);
    // Already 4.5 : 1 on the named fill, so one colour serves both themes.
    expect(textColour('#7a0000', 14, 700, '#FBD466')).toBe('#7a0000');
  });
});
