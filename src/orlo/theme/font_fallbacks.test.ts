import { describe, expect, it } from 'vitest';
import { fallbackCss, WEB_FONTS } from '../../../build/font_fallbacks';
import fontsModule from './fonts.ts?raw';

describe('fallback faces', () => {
  it('the style sheet holds the faces computed from the installed font files', async () => {
    await expect(fallbackCss()).toMatchFileSnapshot('./font_fallbacks.css');
  });

  it('every web font weight the app loads has its fallback faces', () => {
    const loaded = [...fontsModule.matchAll(/@fontsource\/([\w-]+)\/(\d+)\.css/g)].map((m) => `${m[1]} ${m[2]}`);
    const covered = WEB_FONTS.flatMap((f) => f.weights.map((w) => `${f.pkg} ${w}`));
    expect(new Set(covered)).toEqual(new Set(loaded));
  });
});
