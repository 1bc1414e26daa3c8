// Draws the blocks of a text page (blocks.ts): runs with links, headings, lists, pictures, the
// video player, route buttons and cards.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { OrloVideoPlayer } from '../../controls/video/OrloVideoPlayer';
import { pushNamed } from '../../nav/navigation';
import { RouteLink } from '../../nav/RouteLink';
import { fillStyle, isFixedFill, textStyle } from '../../theme/theme';
import type { Align, RichBlock, Run, TextBlock } from './blocks';
import styles from './text.module.css';

/**
 * The auto side takes the free width, so `left` has its auto margin on the right and `center`
 * shares the space between both sides.
 */
const MARGINS: Record<Align, string> = { left: '0 auto 0 0', center: '0 auto', right: '0 0 0 auto' };

/** The fill the texts below stand on, when a kit fixes one (see `fillStyle`); null on the theme's own. */
const FillContext = createContext<string | null>(null);

/** Texts inside take their colours for `fill`; null: back on the theme's own background. */
export function OnFill({ fill, children }: { fill: string | null; children: ReactNode }) {
  // Null is provided too, not skipped: a card on the theme's own background inside a fixed-fill
  // card must hide the outer fill from its texts.
  return <FillContext.Provider value={fill}>{children}</FillContext.Provider>;
}

/** The fill the texts here stand on, if a kit fixed one. */
export const useFill = (): string | undefined => useContext(FillContext) ?? undefined;

/**
 * The run's own size wins over the block's, and `weight` wins over `bold`: { bold: true, weight:
 * 500 } gives 500. With neither, the weight stays undefined and is left to `textStyle`.
 */
function runStyle(run: Exclude<Run, string>, size: number, on: string | undefined): CSSProperties {
  return textStyle(
    'bodyMedium',
    {
      family: 'Inter',
      fontSize: run.size ?? size,
      weight: run.weight ?? (run.bold ? 700 : undefined),
      italic: run.italic,
      decoration: run.underline ? 'underline' : undefined,
      color: run.color,
    },
    on,
  );
}

/**
 * A text that ends with a line break keeps the blank line it asks for: a block drops a final break,
 * so a second one is drawn after it.
 */
export function withTrailingBreak(text: string): ReactNode {
  return text.endsWith('\n') ? (
    <>
      {text}
      <br />
    </>
  ) : (
    text
  );
}

const runText = (run: Run) => (typeof run === 'string' ? run : run.text);

/**
 * Draws the runs inline with no element around them, so the caller supplies the paragraph or list
 * item. `size` reaches only object runs; bare strings inherit theirs, so the caller must set the
 * same size on its own element.
 */
export function Runs({ runs, size = 14 }: { runs: readonly Run[]; size?: number }) {
  const on = useFill();
  // Only a break at the very end needs the extra line: ['a\n', 'b'] adds no br, ['a', 'b\n'] adds
  // one. The guard covers an empty list.
  const last = runs.length > 0 ? runText(runs[runs.length - 1]) : '';
  return (
    <>
      {runs.map((run, i) => {
        if (typeof run === 'string') return <span key={i}>{run}</span>;
        const style = runStyle(run, size, on);
        // Tested before `onTap`, because a run may have both: RouteLink then runs the action and
        // pushes the route. With the order swapped, such a run would become a plain button and
        // lose its route.
        if (run.link) {
          return (
            <RouteLink
              key={i}
              route={run.link}
              onTap={run.onTap}
              stopPropagation
              className={[styles.link, run.wrap && styles.wrapLink].filter(Boolean).join(' ')}
              style={style}
            >
              {run.text}
            </RouteLink>
          );
        }
        // Reached only without a `link`. The click is stopped before the action runs, so handlers
        // further up the page don't get this tap as well.
        if (run.onTap) {
          const action = run.onTap;
          return (
            <button key={i} type="button" className={`${styles.link} ${styles.actionLink}`} style={style} onClick={(e) => (e.stopPropagation(), action())}>
              {run.text}
            </button>
          );
        }
        if (run.href) {
          return (
            <a key={i} href={run.href} target="_blank" rel="noopener noreferrer" className={styles.link} style={style}>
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
      {last.endsWith('\n') && <br />}
    </>
  );
}

export interface RichTextProps {
  runs: readonly Run[];
  /** Base size of the block's runs. */
  size?: number;
  align?: TextBlock['align'];
  lineHeight?: number;
  className?: string;
}

/**
 * `size` is given twice on purpose: to the paragraph for bare strings, and to Runs as the fallback
 * for object runs. With size 16, a bare string and a bold run without a size both come out at 16.
 */
export function RichText({ runs, size = 14, align = 'justify', lineHeight, className }: RichTextProps) {
  return (
    <p
      className={[styles.rich, className].filter(Boolean).join(' ')}
      style={{ ...textStyle('bodyMedium', { family: 'Inter', fontSize: size, lineHeight }), textAlign: align }}
    >
      <Runs runs={runs} size={size} />
    </p>
  );
}

/**
 * Optional fields that are absent get their defaults here or in RichText. The switch has no
 * default branch, so a kind added to RichBlock needs its own case.
 */
function Block({ block }: { block: RichBlock }) {
  const on = useFill();
  switch (block.kind) {
    case 'text':
      return <RichText runs={block.runs} size={block.size} align={block.align} lineHeight={block.lineHeight} />;
    case 'heading':
      return (
        <h2
          className={styles.heading}
          style={{
            ...textStyle(
              'bodyMedium',
              { family: 'Inter', weight: 700, fontSize: block.size ?? 18, decoration: block.underline ? 'underline' : undefined, color: block.color },
              on,
            ),
            textAlign: block.align ?? 'center',
          }}
        >
          {withTrailingBreak(block.text)}
        </h2>
      );
    // The size is settled once, so the list element, whose bare strings inherit it, and the object
    // runs inside the items agree.
    case 'list': {
      const Tag = block.ordered ? 'ol' : 'ul';
      const size = block.size ?? 14;
      return (
        <Tag className={styles.list} style={textStyle('bodyMedium', { family: 'Inter', fontSize: size })}>
          {block.items.map((item, i) => (
            <li key={i}>
              <Runs runs={item} size={size} />
            </li>
          ))}
        </Tag>
      );
    }
    // The ratio comes from the block, not from the image file, and `fit` settles any difference. A
    // 200 × 100 block is 100 high at full width and would be 50 high if narrowed to 100.
    case 'picture':
      return (
        <img
          className={styles.picture}
          src={block.src}
          alt={block.alt}
          width={block.width}
          height={block.height}
          style={{
            width: block.width,
            height: 'auto',
            aspectRatio: `${block.width} / ${block.height}`,
            borderRadius: block.radius ?? 0,
            margin: MARGINS[block.align ?? 'center'],
            objectFit: block.fit ?? 'cover',
          }}
        />
      );
    case 'video':
      return (
        <div className={styles.video} style={{ height: block.height }}>
          <OrloVideoPlayer path={block.src} />
        </div>
      );
    // The label is coloured for the button's own fill, or for the surrounding one when it has
    // none; without a colour no fill style is set inline.
    case 'routeButton':
      return (
        <button
          type="button"
          className={styles.routeButton}
          style={{
            ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, color: block.textColor ?? '#ffffff' }, block.color ?? on),
            ...(block.color ? fillStyle(block.color) : {}),
            margin: MARGINS[block.align ?? 'center'],
          }}
          onClick={() => void pushNamed(block.route)}
        >
          {block.label}
        </button>
      );
    // Cards nest through TextBlocks. The inner texts get the fill only when it is a fixed one;
    // otherwise they get null, even if an outer card fixed its own.
    case 'card': {
      const fill = block.background ?? 'var(--orlo-secondaryBackground)';
      return (
        <section className={styles.card} aria-label={block.label} style={{ ...fillStyle(fill), borderRadius: block.radius ?? 12 }}>
          <OnFill fill={isFixedFill(fill) ? fill : null}>
            <TextBlocks blocks={block.blocks} />
          </OnFill>
        </section>
      );
    }
    case 'space':
      return <div aria-hidden="true" style={{ height: block.height }} />;
    case 'separator':
      // One line as high as the strip: the dashes are laid out within it.
      return (
        <div
          aria-hidden="true"
          className={styles.separator}
          style={textStyle('bodyMedium', { family: 'Inter', fontSize: 70, lineHeight: 1, color: block.color }, on)}
        >
          -----
        </div>
      );
  }
}

/**
 * Keys are positions, which suits lists that keep their order. If a video were inserted before
 * another, the mounted player would be handed a different path instead of starting afresh.
 */
export function TextBlocks({ blocks }: { blocks: readonly RichBlock[] }) {
  return (
    <>
      {blocks.map((b, i) => (
        <Block key={i} block={b} />
      ))}
    </>
  );
}
