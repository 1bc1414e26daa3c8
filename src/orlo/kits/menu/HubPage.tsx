// The area hubs: three question cards one above the other, the section bar below, no back arrow.
// A card's text is runs in which the key words are underlined; a tap anywhere on it opens its target.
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

export function HubPage({ route, cards }: { route: RouteName; cards: readonly HubCard[] }) {
  return (
    <RoutePage route={route}>
      <MenuEntries entries={hubEntries(cards)} className={styles.hub} />
    </RoutePage>
  );
}
