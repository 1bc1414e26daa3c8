// Article pages (vaccines, parasites): one centred rich text in a 380 × 650 box, written as runs of
// a few named kinds; the parts of an article may be set apart by separators.
import type { RouteName } from '../../nav/route_names';
import { heading, separator, styledText, type RichBlock, type Run } from './blocks';
import { TextPage } from './TextPage';

/** The kinds of run an article is written in (a bare string is body text); colours are CSS colours. */
export type ArticleRun =
  | string
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'strong'; readonly text: string }
  | { readonly kind: 'highlight' | 'area' | 'section' | 'question'; readonly text: string; readonly color: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string; readonly color: string };

/** A text part of an article, or a separator in the article's accent colour. */
export type ArticleBlock = readonly ArticleRun[] | 'separator';

/** The article's heading (28, bold). */
export const title = (text: string): ArticleRun => ({ kind: 'heading', text });
export const strong = (text: string): ArticleRun => ({ kind: 'strong', text });
/** Bold body text in a disease's or a parasite's colour. */
export const highlight = (text: string, color: string): ArticleRun => ({ kind: 'highlight', text, color });
/** The heading of an article's area (24, bold). */
export const area = (text: string, color: string): ArticleRun => ({ kind: 'area', text, color });
/** A disease's name that opens its part (16, bold). */
export const section = (text: string, color: string): ArticleRun => ({ kind: 'section', text, color });
/** A question heading (15, bold, underlined). */
export const question = (text: string, color: string): ArticleRun => ({ kind: 'question', text, color });
/** An outside site shown as its own address, after a blank and before a blank line; opens in a new tab. */
export const siteLink = (href: string, color: string): ArticleRun => ({ kind: 'link', text: ` ${href}\n\n`, href, color });

function toRun(r: ArticleRun): Run {
  if (typeof r === 'string') return r;
  switch (r.kind) {
    case 'strong':
      return { text: r.text, bold: true };
    case 'highlight':
      return { text: r.text, bold: true, color: r.color };
    case 'area':
      return { text: r.text, bold: true, size: 24, color: r.color };
    case 'section':
      return { text: r.text, bold: true, size: 16, color: r.color };
    case 'question':
      return { text: r.text, bold: true, size: 15, color: r.color, underline: true };
    case 'link':
      return { text: r.text, bold: true, href: r.href, color: r.color };
    case 'heading':
      return { text: r.text, bold: true, size: 28 };
  }
}

/** A leading heading run becomes the article's heading element; the rest stays one centred text. */
function partBlocks(runs: readonly ArticleRun[]): RichBlock[] {
  const [first, ...rest] = runs;
  const body = (list: readonly ArticleRun[]) => styledText({ align: 'center' }, ...list.map(toRun));
  if (typeof first === 'object' && first.kind === 'heading') return [heading(first.text.trimEnd(), { size: 28 }), body(rest)];
  return [body(runs)];
}

/** The blocks of an article; `accent` colours its separators. */
export function articleBlocks(parts: readonly ArticleBlock[], accent = 'var(--orlo-primaryText)'): RichBlock[] {
  return parts.flatMap((p) => (p === 'separator' ? [separator(accent)] : partBlocks(p)));
}

export interface ArticlePageProps {
  route: RouteName;
  /** The article's parts: texts, with separators between them where it has any. */
  article: readonly ArticleBlock[];
  /** Colour of the separators. */
  accent?: string;
}

export function ArticlePage({ route, article, accent }: ArticlePageProps) {
  return <TextPage route={route} blocks={articleBlocks(article, accent)} box={{ height: 650 }} />;
}
