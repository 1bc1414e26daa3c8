// The theme's style sheet, written from theme.ts: the colour variables of both themes and the
// text-style classes. The build serves it as the module "virtual:orlo-theme.css".
import { argbToCss, COLOR_NAMES, DARK_COLORS, LIGHT_COLORS, TEXT_STYLE_NAMES, textStyle, type OrloColors } from './theme.ts';

const variables = (colors: OrloColors, indent: string) => COLOR_NAMES.map((n) => `${indent}--orlo-${n}: ${argbToCss(colors[n])};`).join('\n');

function textClass(name: (typeof TEXT_STYLE_NAMES)[number]): string {
  const s = textStyle(name);
  return `.orlo-${name} {
  font-family: ${String(s.fontFamily)};
  font-size: ${String(s.fontSize)};
  font-weight: ${String(s.fontWeight)};
  color: ${String(s.color)};
  letter-spacing: 0;
}`;
}

/**
 * Dark colours follow the device unless <html data-theme> fixes the mode. "--ro-in-light" and
 * "--ro-in-dark" switch the colour pairs of `themed`: the one of the shown theme is invalid (its
 * fallback shows), the other empty.
 */
export function themeCss(): string {
  return `:root {
${variables(LIGHT_COLORS, '  ')}
  --ro-text-scale: 1;
  --ro-dark: 0;
  --ro-in-light: initial;
  --ro-in-dark: ;
  color-scheme: light dark;
}
@media (prefers-color-scheme: dark) {
  :root:not([data-theme='light']) {
${variables(DARK_COLORS, '    ')}
    --ro-dark: 1;
    --ro-in-light: ;
    --ro-in-dark: initial;
  }
}
:root[data-theme='dark'] {
${variables(DARK_COLORS, '  ')}
  --ro-dark: 1;
  --ro-in-light: ;
  --ro-in-dark: initial;
}

${TEXT_STYLE_NAMES.map(textClass).join('\n')}
`;
}
