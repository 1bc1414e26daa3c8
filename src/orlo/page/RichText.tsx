// Page kit for text pages: rich-text runs (plain, bold, sized, route links) and pictures, laid out
// in the scrolling box of the page frame. A page is a description; this file draws it.
import type { CSSProperties } from 'react';
import { pushNamed } from '../nav/navigation';
import { routePathOf, type RouteName } from '../nav/route_names';
import { textStyle } from '../theme/theme';
import { RoutePage } from './OrloPage';
import styles from './richText.module.css';

export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
  /** Font size; the block's size when absent. */
  readonly size?: number;
  readonly underline?: boolean;
  readonly italic?: boolean;
  /** A theme colour name or any CSS colour; the block's colour when absent. */
  readonly color?: string;
  /** A tap pushes this route by name; a function picks the route at the moment of the tap. */
  readonly link?: RouteName | (() => RouteName);
  /** Font weight, where bold (700) is not the one wanted. */
  readonly weight?: number;
  /** An outside address: a tap opens it in a new tab. */
  readonly href?: string;
}

/** A bare string is a plain run. */
export type Run = string | TextRun;

export type RichBlock =
  | { readonly kind: 'text'; readonly runs: readonly Run[] }
  | {
      readonly kind: 'picture';
      readonly src: string;
      readonly alt: string;
      readonly width: number;
      readonly height: number;
      readonly radius?: number;
      /** Where the picture stands across the box; centred by default. */
      readonly align?: 'left' | 'center' | 'right';
    }
  /** The article's own heading, in a heading element of its own. */
  | { readonly kind: 'heading'; readonly text: string; readonly size?: number }
  /** A strip of dashes in an accent colour between two parts of an article. */
  | { readonly kind: 'separator'; readonly color: string };

/** A bold run. */
export const bold = (text: string, size?: number): TextRun => ({ text, bold: true, size });
/** A run with its own style: `styled('Attention ', { bold: true, color: '#F80A19' })`. */
export const styled = (text: string, style: Omit<TextRun, 'text'>): TextRun => ({ text, ...style });
/** A bold, underlined run that pushes `route`. */
export const link = (text: string, route: RouteName): TextRun => ({ text, bold: true, underline: true, link: route });
export const text = (...runs: Run[]): RichBlock => ({ kind: 'text', runs });
export const heading = (text: string, size = 28): RichBlock => ({ kind: 'heading', text, size });
export const separator = (color: string): RichBlock => ({ kind: 'separator', color });
/** A bold run that opens an outside address in a new tab. */
export const outsideLink = (text: string, href: string, color?: string): TextRun => ({ text, bold: true, href, color });
export const picture = (src: string, alt: string, width: number, height: number, radius = 0, align: 'left' | 'center' | 'right' = 'center'): RichBlock => ({
  kind: 'picture',
  src,
  alt,
  width,
  height,
  radius,
  align,
});

const MARGINS = { left: '0 auto 0 0', center: '0 auto', right: '0 0 0 auto' } as const;

/** Every run of the blocks as one string (tests, search). */
export function plainText(blocks: readonly RichBlock[]): string {
  return blocks
    .map((b) => (b.kind === 'text' ? b.runs.map((r) => (typeof r === 'string' ? r : r.text)).join('') : b.kind === 'heading' ? b.text : ''))
    .join('');
}

export interface RichTextProps {
  runs: readonly Run[];
  /** Base size of the block's runs. */
  size?: number;
  align?: CSSProperties['textAlign'];
}

export function RichText({ runs, size = 14, align = 'justify' }: RichTextProps) {
  return (
    <p className={styles.rich} style={{ ...textStyle('bodyMedium', { family: 'Inter', fontSize: size }), textAlign: align }}>
      {runs.map((run, i) => {
        if (typeof run === 'string') return <span key={i}>{run}</span>;
        const style: CSSProperties = textStyle('bodyMedium', {
          family: 'Inter',
          fontSize: run.size ?? size,
          weight: run.weight ?? (run.bold ? 700 : undefined),
          italic: run.italic,
          color: run.color,
          decoration: run.underline ? 'underline' : undefined,
        });
        if (run.href) {
          return (
            <a key={i} href={run.href} target="_blank" rel="noopener noreferrer" className={styles.link} style={style}>
              {run.text}
            </a>
          );
        }
        if (run.link) {
          const target = run.link;
          const open = (e: { preventDefault(): void }) => {
            e.preventDefault();
            void pushNamed(typeof target === 'function' ? target() : target);
          };
          return (
            <a key={i} href={typeof target === 'function' ? undefined : routePathOf(target)} role="link" tabIndex={0} className={styles.link} style={style} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open(e)}>
              {run.text}
            </a>
          );
        }
        return (
          <span key={i} style={style}>
            {run.text}
          </span>
        );
      })}
    </p>
  );
}

export interface RichBlocksProps {
  blocks: readonly RichBlock[];
  /** How the text blocks' lines are aligned (justified unless told). */
  align?: CSSProperties['textAlign'];
}

export function RichBlocks({ blocks, align }: RichBlocksProps) {
  return (
    <>
      {blocks.map((b, i) => {
        switch (b.kind) {
          case 'text':
            return <RichText key={i} runs={b.runs} align={align} />;
          case 'heading':
            return (
              <h2 key={i} className={styles.heading} style={{ ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: b.size ?? 28 }), textAlign: align ?? 'center' }}>
                {b.text}
              </h2>
            );
          case 'separator':
            return (
              <div key={i} className={styles.separator} style={{ ...textStyle('bodyMedium', { family: 'Inter', fontSize: 70, color: b.color }) }} aria-hidden="true">
                -----
              </div>
            );
          default:
            return (
              <img
                key={i}
                className={styles.picture}
                src={b.src}
                alt={b.alt}
                width={b.width}
                height={b.height}
                style={{ width: b.width, height: b.height, borderRadius: b.radius ?? 0, margin: MARGINS[b.align ?? 'center'] }}
              />
            );
        }
      })}
    </>
  );
}

export interface TextPageProps {
  route: RouteName;
  blocks: readonly RichBlock[];
  /** Height of the scrolling box (600 unless told). */
  height?: number;
  align?: CSSProperties['textAlign'];
}

/** A text page: the route's frame and a 380-wide box whose content scrolls. */
export function TextPage({ route, blocks, height, align }: TextPageProps) {
  return (
    <RoutePage route={route} contentClassName={styles.content}>
      <div className={styles.box} data-text-box="" style={height !== undefined ? { height } : undefined}>
        <RichBlocks blocks={blocks} align={align} />
      </div>
    </RoutePage>
  );
}
