// The theme mode and where it is kept, apart from the theme so that the start's inline script can apply it too.
export type ThemeMode = 'system' | 'light' | 'dark';
/** "__theme_mode__": absent → system, true → dark, false → light. */
export const THEME_MODE_KEY = '__theme_mode__';

/** Puts the stored mode on <html data-theme>; the CSS picks the colours (system mode follows the device). */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  if (mode === 'system') root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', mode);
  root.style.colorScheme = mode === 'system' ? 'light dark' : mode;
}
