import { describe, expect, it } from 'vitest';
import { RoPreferences } from '../preferences';
import { argbToCss, COLOR_NAMES, DARK_COLORS, LIGHT_COLORS, OrloTheme, textStyle, THEME_MODE_KEY } from './theme';
import { readFileSync } from 'node:fs';

const themeCss = readFileSync('src/orlo/theme/theme.css', 'utf8');

/** The colour variables of one CSS block, by slot name. */
function cssBlock(selector: string): Record<string, string> {
  const start = themeCss.indexOf(selector);
  const body = themeCss.slice(themeCss.indexOf('{', start) + 1, themeCss.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/--orlo-(\w+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('OrloTheme', () => {
  it.each([
    [null, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['"dark"', 'system'],
  ])('reads "__theme_mode__" = %s as %s', async (stored, mode) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(THEME_MODE_KEY, stored);
    await OrloTheme.initialize(Promise.resolve(new RoPreferences(localStorage)));
    expect(OrloTheme.themeMode).toBe(mode);
  });

  it('has the dark colours of the palette', () => {
    expect(argbToCss(OrloTheme.of(true).primaryText)).toBe('#ffffff');
    expect(argbToCss(OrloTheme.of(true).primaryBackground)).toBe('#1d2428');
    expect(argbToCss(OrloTheme.of(false).primaryText)).toBe('#14181b');
    expect(argbToCss(OrloTheme.of(false).accent1)).toBe('rgba(75, 57, 239, 0.298)');
  });

  it('overrides a style: letter spacing 0, no decoration unless given', () => {
    const s = textStyle('bodyMedium', { fontSize: 20 });
    expect(s).toMatchObject({
      fontSize: 'calc(20px * var(--ro-text-scale, 1))',
      fontWeight: 400,
      color: 'var(--orlo-primaryText)',
      letterSpacing: 0,
      textDecoration: 'none',
    });
    expect(textStyle('labelMedium').color).toBe('var(--orlo-secondaryText)');
  });

  it.each([
    ['light', ':root {', LIGHT_COLORS],
    ['dark, following the device', ":root:not([data-theme='light'])", DARK_COLORS],
    ['dark, stored', ":root[data-theme='dark']", DARK_COLORS],
  ] as const)('gives the page the %s palette through its CSS variables', (_label, selector, colors) => {
    expect(cssBlock(selector)).toEqual(Object.fromEntries(COLOR_NAMES.map((n) => [n, argbToCss(colors[n])])));
  });
});
