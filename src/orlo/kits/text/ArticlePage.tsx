// Article pages (vaccines, parasites): one centred rich text in a 380 × 650 box, written as runs of
// a few named kinds; the parts of an article may be set apart by separators.
import type { RouteName } from '../../nav/route_names';
import { heading, separator, styledText, type RichBlock, type Run, type TextRun } from './blocks';
import { TextPage } from './TextPage';

/** The article's heading: a marker, drawn as the heading element when it opens a part. */
export interface ArticleTitle {
  readonly title: string;
}

/** A run of an article (a bare string is body text), or its heading; colours are CSS colours. */
export type ArticleRun = Run | ArticleTitle;

/** A text part of an article, or a separator in the article's accent colour. */
export type ArticleBlock = readonly ArticleRun[] | 'separator';

/** The article's heading (28, bold). */
export const title = (text: string): ArticleTitle => ({ title: text });
export const strong = (text: string): TextRun => ({ text, bold: true });
/** Bold body text in a disease's or a parasite's colour. */
export const highlight = (text: string, color: string): TextRun => ({ text, bold: true, color });
/** The heading of an article's area (24, bold). */
export const area = (text: string, color: string): TextRun => ({ text, bold: true, size: 24, color });
/** A disease's name that opens its part (16, bold). */
export const section = (text: string, color: string): TextRun => ({ text, bold: true, size: 16, color });
/** A question heading (15, bold, underlined). */
export const question = (text: string, color: string): TextRun => ({ text, bold: true, size: 15, color, underline: true });
/** An outside site shown as its own address, after a blank and before a blank line; opens in a new tab. */
export const siteLink = (href: string, color: string): TextRun => ({ text: ` ${href}\n\n`, bold: true, href, color });

const isTitle = (r: ArticleRun): r is ArticleTitle => typeof r === 'object' && 'title' in r;

/** A heading anywhere but at the start of a part stays in the text, at the heading's size. */
const toRun = (r: ArticleRun): Run => (isTitle(r) ? { text: r.title, bold: true, size: 28 } : r);

/** A leading heading run becomes the article's heading element; the rest stays one centred text. */
function partBlocks(runs: readonly ArticleRun[]): RichBlock[] {
  const [first, ...rest] = runs;
  const body = (list: readonly ArticleRun[]) => styledText({ align: 'center' }, ...list.map(toRun));
  if (isTitle(first)) return [heading(first.title.trimEnd(), { size: 28 }), body(rest)];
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
