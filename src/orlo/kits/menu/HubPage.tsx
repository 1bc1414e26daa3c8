// The area hubs: three question cards one above the other, the section bar below, no back arrow.
// A card's text is runs in which the key words are underlined; a tap anywhere on it opens its target.
import type { CSSProperties } from 'react';
import type { RouteName } from '../../nav/route_names';
import { RoutePage } from '../../page/OrloPage';
import { textStyle } from '../../theme/theme';
import { MenuEntries, type MenuEntry, type MenuTarget } from './menu';
import styles from './menu.module.css';

/** One run of a card's text; `u` underlines it. */
export type HubRun = string | { readonly u: string };

export interface HubCard {
  readonly text: readonly HubRun[];
  readonly target: MenuTarget;
  /** A hub with colours of its own; the shared ones by default. */
  readonly color?: string;
}

/** The same three colours, top to bottom, on every hub. */
export const HUB_CARD_COLOURS = ['rgba(57, 183, 210, 0.55)', 'rgba(248, 191, 32, 0.7)', 'rgba(167, 101, 250, 0.5)'] as const;

const cardText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20, color: 'primaryText' });

export function hubEntries(cards: readonly HubCard[]): MenuEntry[] {
  return cards.map((card, i) => ({
    key: String(i),
    label: card.text.map((run, j) => (typeof run === 'string' ? run : <u key={j}>{run.u}</u>)),
    target: card.target,
    color: card.color ?? HUB_CARD_COLOURS[i % HUB_CARD_COLOURS.length],
    textStyle: cardText,
    className: styles.hubCard,
  }));
}

/**
 * Card k centred across at vertical alignment `rows[k]` (−1 top, 1 bottom) of the page area under
 * the title bar, the section bar's row included, as a layer over it.
 */
function placedInArea(y: number): CSSProperties {
  const f = (y + 1) / 2;
  return {
    position: 'absolute',
    left: '50%',
    top: `calc(${f} * (100% + var(--ro-section-bar-height, 0px)))`,
    transform: `translate(-50%, ${-f * 100}%)`,
  };
}

export function HubPage({ route, cards, rows }: { route: RouteName; cards: readonly HubCard[]; rows?: readonly number[] }) {
  if (!rows) {
    return (
      <RoutePage route={route}>
        <MenuEntries entries={hubEntries(cards)} className={styles.hub} />
      </RoutePage>
    );
  }
  const entries = hubEntries(cards).map((e, i) => ({ ...e, style: placedInArea(rows[i] ?? 0) }));
  return (
    <RoutePage route={route} contentClassName={styles.hubArea}>
      <MenuEntries entries={entries} className={styles.hubPlaced} />
    </RoutePage>
  );
}
