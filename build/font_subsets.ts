// PostCSS plugin: keeps only the @font-face rules of the subsets French text needs, so the other
// subsets' files are neither in the CSS nor emitted.
import type { AtRule, Plugin } from 'postcss';

export const KEPT_SUBSETS = ['latin', 'latin-ext'];

const SUBSET = /-(latin-ext|latin|cyrillic-ext|cyrillic|greek-ext|greek|vietnamese|math|symbols)-\d{3}-(?:normal|italic)\.woff2?/;

export function fontSubsets(kept: readonly string[] = KEPT_SUBSETS): Plugin {
  return {
    postcssPlugin: 'tarvik-font-subsets',
    AtRule: {
      'font-face': (rule: AtRule) => {
        let src = '';
        rule.walkDecls('src', (d) => {
          src = d.value;
        });
        const m = SUBSET.exec(src);
        if (m && !kept.includes(m[1])) rule.remove();
      },
    },
  };
}
