// What a text page is made of, as data: a page file lists its blocks with these helpers and the
// renderer draws them. Add a block kind here and in TextBlocks.tsx when a page needs one.
import type { RouteTarget } from '../../nav/RouteLink';
import type { RouteName } from '../../nav/route_names';

export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
  /** A font weight other than regular or bold (500, 800…). */
  readonly weight?: number;
  readonly italic?: boolean;
  /** Font size; the block's size when absent. */
  readonly size?: number;
  readonly underline?: boolean;
  /** Any CSS colour, or a theme colour as "var(--orlo-…)". */
  readonly color?: string;
  /**
   * A tap pushes this route by name. A function names it from the state; it is also read to draw
   * the address, so it must change nothing: a tap's effect goes in `onTap`.
   */
  readonly link?: RouteTarget;
  /** An outside address, opened in a new tab. */
  readonly href?: string;
  /** A link too long for one line may wrap. */
  readonly wrap?: boolean;
  /** A tap runs this: with `link`, before the push; alone, a page action drawn as a link. */
  readonly onTap?: () => void;
}

/** A bare string is a plain run. */
export type Run = string | TextRun;

export type Align = 'left' | 'center' | 'right';

export interface TextBlock {
  readonly kind: 'text';
  readonly runs: readonly Run[];
  /** Base size of the runs (14 by default). */
  readonly size?: number;
  readonly align?: 'left' | 'center' | 'right' | 'justify';
  /** Line height as a multiple of the size. */
  readonly lineHeight?: number;
}
export interface HeadingBlock {
  readonly kind: 'heading';
  readonly text: string;
  readonly size?: number;
  readonly color?: string;
  readonly align?: Align;
  readonly underline?: boolean;
}
export interface ListBlock {
  readonly kind: 'list';
  readonly items: readonly (readonly Run[])[];
  readonly ordered?: boolean;
  readonly size?: number;
}
export interface PictureBlock {
  readonly kind: 'picture';
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** Where the picture stands across the box; centred by default. */
  readonly align?: Align;
  /** How the picture fills its box: cropped to cover (default) or whole inside it. */
  readonly fit?: 'cover' | 'contain';
}
export interface VideoBlock {
  readonly kind: 'video';
  readonly src: string;
  /** Height of the player's box; the player fits inside it. */
  readonly height: number;
}
export interface RouteButtonBlock {
  readonly kind: 'routeButton';
  readonly label: string;
  readonly route: RouteName;
  readonly color?: string;
  readonly textColor?: string;
  readonly align?: Align;
}
/** A coloured card holding blocks of its own. */
export interface CardBlock {
  readonly kind: 'card';
  readonly blocks: readonly RichBlock[];
  readonly background?: string;
  readonly radius?: number;
  readonly label?: string;
}
export interface SpaceBlock {
  readonly kind: 'space';
  readonly height: number;
}
/** A strip of dashes in an accent colour between two parts of an article. */
export interface SeparatorBlock {
  readonly kind: 'separator';
  readonly color: string;
}

export type RichBlock = TextBlock | HeadingBlock | ListBlock | PictureBlock | VideoBlock | RouteButtonBlock | CardBlock | SpaceBlock | SeparatorBlock;

/** A bold run. */
export const bold = (text: string, size?: number): TextRun => ({ text, bold: true, size });
/** A bold, underlined run that pushes `route`. */
export const link = (text: string, route: RouteName): TextRun => ({ text, bold: true, underline: true, link: route });
/** An underlined run that opens an outside address in a new tab. */
export const externalLink = (text: string, href: string): TextRun => ({ text, underline: true, href });
/** A run with its own style. */
export const run = (text: string, style: Omit<TextRun, 'text'>): TextRun => ({ text, ...style });

/**
 * Runs from a text in which ** opens and closes bold: "**Le hooper **est un sport" gives the bold
 * run "Le hooper " and the plain run "est un sport". Spaces and line breaks are kept as written.
 */
export function marked(source: string): Run[] {
  return source
    .split('**')
    .map((part, i): Run => (i % 2 === 1 ? bold(part) : part))
    .filter((r) => (typeof r === 'string' ? r : r.text) !== '');
}

export const text = (...runs: Run[]): TextBlock => ({ kind: 'text', runs });
/** A text block with its own base size or alignment. */
export const styledText = (opts: { size?: number; align?: TextBlock['align']; lineHeight?: number }, ...runs: Run[]): TextBlock => ({
  kind: 'text',
  runs,
  ...opts,
});
export const heading = (title: string, opts: Omit<HeadingBlock, 'kind' | 'text'> = {}): HeadingBlock => ({ kind: 'heading', text: title, ...opts });
export const list = (items: readonly (readonly Run[])[], opts: Omit<ListBlock, 'kind' | 'items'> = {}): ListBlock => ({ kind: 'list', items, ...opts });
export const picture = (
  src: string,
  alt: string,
  width: number,
  height: number,
  radius = 0,
  align: Align = 'center',
  fit: PictureBlock['fit'] = 'cover',
): PictureBlock => ({
  kind: 'picture',
  src,
  alt,
  width,
  height,
  radius,
  align,
  fit,
});
export const video = (src: string, height = 300): VideoBlock => ({ kind: 'video', src, height });
export const routeButton = (label: string, route: RouteName, opts: Omit<RouteButtonBlock, 'kind' | 'label' | 'route'> = {}): RouteButtonBlock => ({
  kind: 'routeButton',
  label,
  route,
  ...opts,
});
export const card = (blocks: readonly RichBlock[], opts: Omit<CardBlock, 'kind' | 'blocks'> = {}): CardBlock => ({ kind: 'card', blocks, ...opts });
export const space = (height: number): SpaceBlock => ({ kind: 'space', height });
export const separator = (color: string): SeparatorBlock => ({ kind: 'separator', color });

const runText = (r: Run) => (typeof r === 'string' ? r : r.text);

/** Every text of the blocks as one string (tests, search). */
export function plainText(blocks: readonly RichBlock[]): string {
  return blocks
    .map((b): string => {
      switch (b.kind) {
        case 'text':
          return b.runs.map(runText).join('');
        case 'heading':
          return b.text;
        case 'list':
          return b.items.map((i) => i.map(runText).join('')).join('\n');
        case 'routeButton':
          return b.label;
        case 'card':
          return plainText(b.blocks);
        default:
          return '';
      }
    })
    .join('');
}
