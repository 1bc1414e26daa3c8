// The app's palette and type scale. Colours are also CSS custom properties "--orlo-<name>" on :root
// (theme_css.ts writes them, with the text-style classes, from the tables below).
import type { CSSProperties } from 'react';
import type { RoPreferences } from '../preferences';
import { THEME_MODE_KEY, type ThemeMode } from './theme_mode.ts';
export { applyThemeMode, THEME_MODE_KEY, type ThemeMode } from './theme_mode.ts';
import { contrast, minimumRatio, over, parseColour, readableOn, textColourOn, toHex, type Rgba } from './colour.ts';

export const COLOR_NAMES = [
  'primary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent4',
  'warning',
  'error',
  'info',
] as const;
export type OrloColorName = (typeof COLOR_NAMES)[number];
/** 32-bit ARGB, alpha first. */
export type Argb = number;
export type OrloColors = Readonly<Record<OrloColorName, Argb>>;

export const LIGHT_COLORS: OrloColors = {
  primary: 0xff4b39ef,
  tertiary: 0xffee8b60,
  alternate: 0xffe0e3e7,
  primaryText: 0xff14181b,
  secondaryText: 0xff57636c,
  primaryBackground: 0xfff1f4f8,
  secondaryBackground: 0xffffffff,
  accent1: 0x4c4b39ef,
  accent4: 0xccffffff,
  warning: 0xfff9cf58,
  error: 0xffff5963,
  info: 0xffffffff,
};

export const DARK_COLORS: OrloColors = {
  primary: 0xff4b39ef,
  tertiary: 0xffee8b60,
  alternate: 0xff262d34,
  primaryText: 0xffffffff,
  secondaryText: 0xff95a1ac,
  primaryBackground: 0xff1d2428,
  secondaryBackground: 0xff14181b,
  accent1: 0x4c4b39ef,
  accent4: 0xb2262d34,
  warning: 0xfff9cf58,
  error: 0xffff5963,
  info: 0xffffffff,
};

/** ARGB → CSS colour text. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The CSS variable of a theme colour, switched with the colour scheme: "var(--orlo-primary)". */
export const cssColor = (name: OrloColorName): string => `var(--orlo-${name})`;

/**
 * A colour that is `light` in the light theme and `dark` in the dark one, for inline styles. The
 * theme style sheet makes one of "--ro-in-light" and "--ro-in-dark" empty and the other invalid, so
 * only the theme's own fallback is left (engines that drop `light-dark()` read this). `dark` is
 * resolved on the element, so it may name what the element inherits ("--orlo-fillText").
 */
export const themed = (light: string, dark: string): string => (light === dark ? light : `var(--ro-in-light, ${light}) var(--ro-in-dark, ${dark})`);

export const TEXT_STYLE_NAMES = [
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelMedium',
] as const;
export type OrloTextStyleName = (typeof TEXT_STYLE_NAMES)[number];

// Each web font, then its metric-matched fallbacks (font_fallbacks.css), then the system's.
export const FONT_INTER = "'Inter', 'Inter fallback', 'Inter fallback roboto', system-ui, sans-serif";
export const FONT_INTER_TIGHT = "'Inter Tight', 'Inter Tight fallback', 'Inter Tight fallback roboto', 'Inter', system-ui, sans-serif";
export const FONT_ROBOTO = "'Roboto', 'Roboto fallback', 'Roboto fallback roboto', system-ui, sans-serif";

/** The face page titles are drawn in. */
export const TITLE_FACE = { family: 'Inter Tight', pkg: 'inter-tight', weight: 800 } as const;
/** The fallback faces fitted to one title's own width (Arial's, then Roboto's), where the build made them. */
export const fittedFamily = (title: string): readonly [string, string] => [`Inter Tight fallback ${title}`, `Inter Tight fallback roboto ${title}`];
/** The title face's stack for `title`: its fitted fallbacks first; a title without them skips to the shared ones. */
export function titleFontFamily(title: string): string {
  const fitted = fittedFamily(title).map((f) => JSON.stringify(f));
  return FONT_INTER_TIGHT.replace("'Inter Tight', ", `'Inter Tight', ${fitted.join(', ')}, `);
}

export interface OrloTextStyle {
  readonly family: 'Inter' | 'Inter Tight';
  readonly size: number;
  readonly weight: number;
  readonly color: OrloColorName;
}

export const TEXT_STYLES: Readonly<Record<OrloTextStyleName, OrloTextStyle>> = {
  displaySmall: { family: 'Inter Tight', size: 36, weight: 600, color: 'primaryText' },
  headlineLarge: { family: 'Inter Tight', size: 32, weight: 600, color: 'primaryText' },
  headlineMedium: { family: 'Inter Tight', size: 28, weight: 600, color: 'primaryText' },
  titleLarge: { family: 'Inter Tight', size: 20, weight: 600, color: 'primaryText' },
  titleMedium: { family: 'Inter Tight', size: 18, weight: 600, color: 'primaryText' },
  titleSmall: { family: 'Inter Tight', size: 16, weight: 600, color: 'primaryText' },
  bodyLarge: { family: 'Inter', size: 16, weight: 400, color: 'primaryText' },
  bodyMedium: { family: 'Inter', size: 14, weight: 400, color: 'primaryText' },
  bodySmall: { family: 'Inter', size: 12, weight: 400, color: 'primaryText' },
  labelMedium: { family: 'Inter', size: 14, weight: 400, color: 'secondaryText' },
};

const familyCss = (f: string) => (f === 'Inter Tight' ? FONT_INTER_TIGHT : f === 'Roboto' ? FONT_ROBOTO : FONT_INTER);

/** The design size in pixels of a font size given as a number or as `scaledPx` gives it. */
export function pxOf(size: CSSProperties['fontSize']): number | undefined {
  if (typeof size === 'number') return size;
  const px = /([\d.]+)px/.exec(String(size ?? ''));
  return px ? parseFloat(px[1]) : undefined;
}

/** A font size that follows the clamped text scale set by the ResponsiveScaler. */
export const scaledPx = (size: number): string => `calc(${size}px * var(--ro-text-scale, 1))`;

export interface TextStyleOverride {
  family?: 'Inter' | 'Inter Tight' | 'Roboto';
  weight?: number;
  italic?: boolean;
  /** A theme colour name or any CSS colour. */
  color?: OrloColorName | string;
  fontSize?: number;
  decoration?: CSSProperties['textDecoration'];
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

const isColorName = (c: string): c is OrloColorName => (COLOR_NAMES as readonly string[]).includes(c);

const rgba = (argb: Argb): Rgba => parseColour(argbToCss(argb))!;
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
/** Where a text on the theme's own background stands in the dark theme. */
const DARK_SURFACE = rgba(DARK_COLORS.primaryBackground);
/** What a translucent fill is seen over in the light theme, and so in both. */
const LIGHT_SURFACE = rgba(LIGHT_COLORS.primaryBackground);

/**
 * A fill that is the same in both themes: any CSS colour, or a theme colour that the dark theme
 * keeps (`primary`, `warning`, `error` …). null for the theme's own surfaces and anything else.
 */
function fixedFill(fill: string): Rgba | null {
  const name = /^var\(--orlo-(\w+)\)$/.exec(fill)?.[1];
  if (name !== undefined) return isColorName(name) && LIGHT_COLORS[name] === DARK_COLORS[name] ? rgba(LIGHT_COLORS[name]) : null;
  return parseColour(fill);
}

/**
 * Legibility in the dark theme, one rule for every text:
 * - a box with a fill the page fixes (`fillStyle`) keeps that fill in both themes and gives its
 *   text, in the dark theme, the colour that reads on it: the light theme's `primaryText` on a light
 *   fill, white on a dark one (custom property "--orlo-fillText");
 * - a text on the theme's own background keeps the theme's colour, and a colour the page prescribes
 *   that does not read on the dark background keeps its hue and is lightened there just enough.
 * The light theme keeps every colour as given (`themed` picks the theme's colour through the theme
 * style sheet, which follows the theme mode). `given`: a theme colour's name or variable, or
 * any CSS colour; `on`: the fill the text stands on, where the caller knows it.
 */
export function textColour(given: string, sizePx: number, weight: number, on?: string): string {
  const key = `${given}|${minimumRatio(sizePx, weight)}|${on ?? ''}`;
  let css = textColours.get(key);
  if (css === undefined) textColours.set(key, (css = computeTextColour(given, sizePx, weight, on)));
  return css;
}
const textColours = new Map<string, string>();

function computeTextColour(given: string, sizePx: number, weight: number, on?: string): string {
  const ratio = minimumRatio(sizePx, weight);
  const color = /^var\(--orlo-(\w+)\)$/.exec(given)?.[1] ?? given;
  if (isColorName(color)) {
    const dark = rgba(DARK_COLORS[color]);
    const darkText = contrast(over(dark, DARK_SURFACE), DARK_SURFACE) >= ratio ? cssColor(color) : toHex(readableOn(dark, DARK_SURFACE, ratio));
    return themed(cssColor(color), `var(--orlo-fillText, ${darkText})`);
  }
  const c = parseColour(color);
  if (!c) return given;
  if (on !== undefined) {
    // The kit knows the fill: the prescribed colour itself, moved only as far as that fill needs.
    const fill = fixedFill(on);
    if (!fill) return given;
    const surface = over(fill, LIGHT_SURFACE);
    return contrast(over(c, surface), surface) >= ratio ? color : themed(color, toHex(readableOn(c, surface, ratio)));
  }
  if (contrast(over(c, DARK_SURFACE), DARK_SURFACE) >= ratio) return color;
  return themed(color, `var(--orlo-fillText, ${toHex(readableOn(c, DARK_SURFACE, ratio))})`);
}

/**
 * The inline style of a box with a fill. A fill the page fixes (any CSS colour) is the same in both
 * themes (a translucent one as the light theme shows it), and its text takes the colour that reads
 * on it. A theme colour ("var(--orlo-…)") is the theme's own surface: its text keeps the theme's
 * colours, even inside a fixed fill.
 */
export function fillStyle(fill: string): CSSProperties {
  const c = fixedFill(fill);
  if (!c) return fill.startsWith('var(--orlo-') ? { background: fill, ['--orlo-fillText' as string]: 'initial' } : { background: fill };
  const seen = over(c, LIGHT_SURFACE);
  return {
    background: c.a < 1 ? themed(fill, toHex(seen)) : fill,
    ['--orlo-fillText' as string]: toHex(textColourOn(seen, rgba(LIGHT_COLORS.primaryText), WHITE)),
  };
}

/**
 * A control of fill `fill` shown dimmed: at `opacity` in the light theme; in the dark theme, where a
 * whole faded box would not read, only its fill fades (over the dark background) and its text reads
 * on it.
 */
export function dimmedFillStyle(fill: string, opacity: number): CSSProperties {
  const c = fixedFill(fill);
  if (!c) return { background: fill, opacity };
  const faded = over({ ...c, a: c.a * opacity }, DARK_SURFACE);
  return {
    background: themed(fill, toHex(faded)),
    opacity: `calc(${opacity} + ${1 - opacity} * var(--ro-dark, 0))`,
    ['--orlo-fillText' as string]: toHex(textColourOn(faded, rgba(LIGHT_COLORS.primaryText), WHITE)),
  };
}

/** The colour that reads on a fill the page fixes (its "--orlo-fillText"); null for any other fill. */
export function fillTextColour(fill: string): string | null {
  const c = fixedFill(fill);
  return c && toHex(textColourOn(over(c, LIGHT_SURFACE), rgba(LIGHT_COLORS.primaryText), WHITE));
}

/** Whether `fillStyle` treats this fill as one the page fixes. */
export const isFixedFill = (fill: string): boolean => fixedFill(fill) !== null;

/**
 * The named style as inline CSS, with overrides. Letter spacing is always 0; decoration and line
 * height are only what is given here. `on`: the fill the text stands on, where the caller knows it
 * (see `textColour`).
 */
export function textStyle(name: OrloTextStyleName, o: TextStyleOverride = {}, on?: string): CSSProperties {
  const base = TEXT_STYLES[name];
  const size = o.fontSize ?? base.size;
  const weight = o.weight ?? base.weight;
  return {
    fontFamily: familyCss(o.family ?? base.family),
    fontSize: scaledPx(size),
    fontWeight: weight,
    fontStyle: o.italic ? 'italic' : 'normal',
    color: textColour(o.color ?? base.color, size, weight, on),
    letterSpacing: 0,
    textDecoration: o.decoration ?? 'none',
    lineHeight: o.lineHeight ?? 'normal',
  };
}

/** The ten styles as plain CSS objects (class names "orlo-<styleName>" hold the same). */
export const orloTextStyles: Readonly<Record<OrloTextStyleName, CSSProperties>> = Object.fromEntries(TEXT_STYLE_NAMES.map((n) => [n, textStyle(n)])) as Record<
  OrloTextStyleName,
  CSSProperties
>;

let themePrefs: RoPreferences | null = null;

export const OrloTheme = {
  /** Keeps the preferences store for `themeMode`. Awaited at start-up. */
  async initialize(prefs: Promise<RoPreferences>): Promise<void> {
    themePrefs = await prefs;
  },
  /** "__theme_mode__": absent → system, true → dark, false → light. */
  get themeMode(): ThemeMode {
    if (!themePrefs) return 'system';
    try {
      const v = themePrefs.getBool(THEME_MODE_KEY);
      return v === null ? 'system' : v ? 'dark' : 'light';
    } catch {
      return 'system';
    }
  },
  /** The colour set for a brightness. */
  of(dark: boolean): OrloColors {
    return dark ? DARK_COLORS : LIGHT_COLORS;
  },
};

export function isDarkActive(mode: ThemeMode): boolean {
  if (mode !== 'system') return mode === 'dark';
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}
