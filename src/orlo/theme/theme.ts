// The app's palette and type scale. Colours are also CSS custom properties "--orlo-<name>" on :root.
import type { CSSProperties } from 'react';
import type { RoPreferences } from '../preferences';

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

export const FONT_INTER = "'Inter', system-ui, sans-serif";
export const FONT_INTER_TIGHT = "'Inter Tight', 'Inter', system-ui, sans-serif";
export const FONT_ROBOTO = "'Roboto', system-ui, sans-serif";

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

/**
 * The named style as inline CSS, with overrides. Letter spacing is always 0; decoration and line
 * height are only what is given here.
 */
export function textStyle(name: OrloTextStyleName, o: TextStyleOverride = {}): CSSProperties {
  const base = TEXT_STYLES[name];
  const color = o.color ?? base.color;
  return {
    fontFamily: familyCss(o.family ?? base.family),
    fontSize: scaledPx(o.fontSize ?? base.size),
    fontWeight: o.weight ?? base.weight,
    fontStyle: o.italic ? 'italic' : 'normal',
    color: isColorName(color) ? cssColor(color) : color,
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

export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODE_KEY = '__theme_mode__';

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

/** Puts the stored mode on <html data-theme>; the CSS picks the colours (system mode follows the device). */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  if (mode === 'system') root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', mode);
  root.style.colorScheme = mode === 'system' ? 'light dark' : mode;
}

export function isDarkActive(mode: ThemeMode): boolean {
  if (mode !== 'system') return mode === 'dark';
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}
