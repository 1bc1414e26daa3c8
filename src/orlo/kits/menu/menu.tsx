// Menu kit: hubs, bubble pages and choice pages are lists of entries, each a label and/or a
// picture that opens a route. A target may be a function, read at tap time (for instance "the
// main vaccination page once the questionnaire is done, else the yes/no page").
import type { CSSProperties, ReactNode } from 'react';
import { pushNamed } from '../../nav/navigation';
import type { RouteName } from '../../nav/route_names';
import { RoutePage, type RoutePageProps } from '../../page/OrloPage';
import { fillStyle, textStyle } from '../../theme/theme';
import { PanelBox, centredContent } from '../PanelBox';
import { alignedAt } from '../placement';
import styles from './menu.module.css';

/** A route, or a function read at tap time that names one or does the work itself. */
export type MenuTarget = RouteName | (() => RouteName | null | void);

/** The route a target names now; null for none. */
export function resolveTarget(target: MenuTarget | null | undefined): RouteName | null {
  if (!target) return null;
  return (typeof target === 'function' ? target() : target) ?? null;
}

/** Pushes what the target names at the moment of the tap. */
export function openTarget(target: MenuTarget | null | undefined): void {
  const route = resolveTarget(target);
  if (route) void pushNamed(route);
}

export interface MenuPicture {
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
}

export interface MenuEntry {
  /** Visible text; absent for a picture-only entry, which then needs `ariaLabel`. */
  readonly label?: ReactNode;
  /** Accessible name when the label is not plain text or absent. */
  readonly ariaLabel?: string;
  /** null: shown but inert (the page's own item, say). */
  readonly target: MenuTarget | null;
  readonly picture?: MenuPicture;
  /** Picture above (default) or below the label. */
  readonly pictureBelow?: boolean;
  /** Background; none by default. */
  readonly color?: string;
  /** Label style; Inter 700 at 16 by default. */
  readonly textStyle?: CSSProperties;
  /** Card look (rounded, secondary background) instead of a bare entry. */
  readonly card?: boolean;
  /** Where it stands in a placed layout (alignment, −1 … 1). */
  readonly at?: readonly [number, number];
  readonly width?: number;
  readonly height?: number;
  /** Shown dimmed (opacity), still tappable unless the target is null. */
  readonly dimmed?: boolean;
  readonly className?: string;
  /** Style of its own, laid over the rest (a placement the layouts above do not give). */
  readonly style?: CSSProperties;
  readonly key?: string;
}

export type MenuLayout = 'column' | 'grid' | 'placed';

const defaultLabel = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16 });

export function MenuButton({ entry }: { entry: MenuEntry }) {
  const inert = entry.target === null;
  const picture = entry.picture && (
    <img
      className={styles.picture}
      src={entry.picture.src}
      alt={entry.label || entry.ariaLabel ? '' : entry.picture.alt}
      width={entry.picture.width}
      height={entry.picture.height}
      style={{
        width: entry.picture.width,
        height: 'auto',
        aspectRatio: `${entry.picture.width} / ${entry.picture.height}`,
        borderRadius: entry.picture.radius ?? 0,
      }}
    />
  );
  const style: CSSProperties = {
    ...(entry.textStyle ?? defaultLabel),
    ...(entry.color ? fillStyle(entry.color) : {}),
    ...(entry.width !== undefined ? { width: entry.width } : {}),
    ...(entry.height !== undefined ? { height: entry.height } : {}),
    ...(entry.dimmed ? { opacity: 0.4 } : {}),
    ...(entry.at ? alignedAt(entry.at[0], entry.at[1]) : {}),
    ...entry.style,
  };
  const cls = [styles.entry, entry.card && styles.card, entry.className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={cls}
      style={style}
      aria-label={entry.ariaLabel}
      aria-disabled={inert || undefined}
      onClick={inert ? undefined : () => openTarget(entry.target)}
    >
      {!entry.pictureBelow && picture}
      {entry.label !== undefined && <span>{entry.label}</span>}
      {entry.pictureBelow && picture}
    </button>
  );
}

export function MenuEntries({
  entries,
  layout = 'column',
  className,
  style,
}: {
  entries: readonly MenuEntry[];
  layout?: MenuLayout;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <nav className={[styles[layout], className].filter(Boolean).join(' ')} style={style}>
      {entries.map((e, i) => (
        <MenuButton key={e.key ?? (typeof e.label === 'string' ? e.label : (e.ariaLabel ?? i))} entry={e} />
      ))}
    </nav>
  );
}

export interface MenuPageProps {
  route: RouteName;
  entries: readonly MenuEntry[];
  layout?: MenuLayout;
  /** Colour of the 380 × 600 panel the entries stand in. */
  panelColor?: string;
  panelRadius?: number;
  /** Shown in the panel before / after the entries. */
  before?: ReactNode;
  after?: ReactNode;
  back?: RoutePageProps['back'];
  sectionBar?: ReactNode;
}

/** A page whose body is a menu in a panel, in the route's frame. */
export function MenuPage({ route, entries, layout = 'column', panelColor, panelRadius = 24, before, after, back, sectionBar }: MenuPageProps) {
  return (
    <RoutePage route={route} back={back} sectionBar={sectionBar} contentClassName={centredContent}>
      <PanelBox style={{ ...(panelColor ? fillStyle(panelColor) : {}), borderRadius: panelRadius }}>
        {before}
        <MenuEntries entries={entries} layout={layout} />
        {after}
      </PanelBox>
    </RoutePage>
  );
}

export interface TopicBubbleProps {
  title: string;
  /** Any CSS colour. */
  color: string;
  /** With a target the bubble is a button; without, a heading. */
  target?: MenuTarget;
  /** Diameter, 150 by default. */
  size?: number;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** A round coloured bubble with a centred title. */
export function TopicBubble({ title, color, target, size = 150, fontSize = 21, className, style }: TopicBubbleProps) {
  const css: CSSProperties = {
    ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize }),
    ...fillStyle(color),
    width: size,
    height: size,
    ...style,
  };
  const cls = [styles.bubble, className].filter(Boolean).join(' ');
  if (!target) {
    return (
      <div className={cls} style={css} role="heading" aria-level={2}>
        <span>{title}</span>
      </div>
    );
  }
  // The whole square takes the tap, corners included; the disc is drawn inside it.
  const { background, ...square } = css;
  return (
    <button type="button" className={`${cls} ${styles.bubbleButton}`} style={square} onClick={() => openTarget(target)}>
      <span className={styles.bubbleDisc} style={{ background }} aria-hidden />
      <span className={styles.bubbleTitle}>{title}</span>
    </button>
  );
}
