// Serves the theme's style sheet, written from the palette and type scale (src/orlo/theme).
import type { Plugin } from 'vite';
import { themeCss } from '../src/orlo/theme/theme_css.ts';

const ID = 'virtual:orlo-theme.css';
// Resolved to a path-like id so that the CSS pipeline handles it like a file.
const RESOLVED = '/@orlo-theme.css';

export function orloThemeCss(): Plugin {
  return {
    name: 'orlo-theme-css',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? themeCss() : undefined),
  };
}
