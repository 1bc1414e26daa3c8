// The socialisation scene: a topic picture near each corner of the body. The hub shows them as the
// way to each topic page; a topic page fades the three others, draws its coloured text card over
// them and puts its own picture on top, with a close icon that opens the hub again.
import CloseIcon from '~icons/material-symbols/close-rounded';
import { pushNamed } from '../../nav/navigation';
import type { RouteName } from '../../nav/route_names';
import { argbToCss, fillStyle } from '../../theme/theme';
import { RoutePage } from '../../page/OrloPage';
import { PanelBox } from '../PanelBox';
import type { Run } from '../text/blocks';
import { OnFill, RichText } from '../text/TextBlocks';
import styles from './sociabilisation.module.css';

export type SocialCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

interface TopicCorner {
  readonly corner: SocialCorner;
  /** Name of the corner's control on the hub. */
  readonly name: string;
  readonly src: string;
  readonly alt: string;
  readonly size: number;
  readonly route: RouteName;
}

export const SOCIAL_CORNERS: readonly TopicCorner[] = [
  {
    corner: 'topLeft',
    name: 'Chien',
    src: '/assets/images/joyeux.png',
    alt: 'Deux chiens joyeux qui se rencontrent',
    size: 100,
    route: 'Sociabilisation-chien',
  },
  { corner: 'topRight', name: 'Chat', src: '/assets/images/joyeux_(1).png', alt: 'Un chat et un chien côte à côte', size: 100, route: 'Sociabilisation-chat' },
  {
    corner: 'bottomLeft',
    name: 'Homme',
    src: '/assets/images/jeune-marie.png',
    alt: 'Un couple d’adultes souriants',
    size: 110,
    route: 'Sociabilisation-homme',
  },
  {
    corner: 'bottomRight',
    name: 'Enfant',
    src: '/assets/images/fille.png',
    alt: 'Une petite fille qui caresse un chien',
    size: 100,
    route: 'Sociabilisation-enfant',
  },
];

const INSET = 10;

function cornerStyle(c: TopicCorner) {
  const [v, h] = c.corner.startsWith('top') ? ['top', c.corner.endsWith('Left') ? 'left' : 'right'] : ['bottom', c.corner.endsWith('Left') ? 'left' : 'right'];
  return { [v]: INSET, [h]: INSET, width: c.size, height: c.size };
}

/** A corner picture; with `open`, a control named after its topic. */
function CornerPicture({ c, open, opacity }: { c: TopicCorner; open?: boolean; opacity?: number }) {
  const img = <img className={styles.picture} src={c.src} alt={c.alt} />;
  if (open) {
    return (
      <button
        type="button"
        aria-label={c.name}
        className={`${styles.corner} ${styles.cornerButton}`}
        style={cornerStyle(c)}
        onClick={() => void pushNamed(c.route)}
      >
        {img}
      </button>
    );
  }
  return (
    <div className={styles.corner} style={{ ...cornerStyle(c), opacity }} data-corner={c.name}>
      {img}
    </div>
  );
}

const DECOR: ReadonlyArray<{ src: string; width: number; top: boolean; left: boolean }> = [
  { src: '/assets/images/Design_sans_titre_(10).png', width: 79.7, top: false, left: false },
  { src: '/assets/images/Design_sans_titre_(11).png', width: 81.8, top: false, left: true },
  { src: '/assets/images/Design_sans_titre_(7).png', width: 72.5, top: true, left: true },
  { src: '/assets/images/Design_sans_titre_(6).png', width: 71.8, top: true, left: false },
];

/** The hub's scene: four tall strips, the dog in the middle, the four topic corners. */
export function SociabilisationScene({ route }: { route: RouteName }) {
  return (
    <RoutePage route={route} contentClassName={styles.body}>
      {DECOR.map((d) => (
        <img
          key={d.src}
          className={styles.decor}
          src={d.src}
          alt="Une tige fleurie et des empreintes de pattes"
          style={{ width: d.width, [d.top ? 'top' : 'bottom']: 0, left: d.left ? `calc(25% - ${d.width / 2}px)` : `calc(75% - ${d.width / 2}px)` }}
        />
      ))}
      <img className={styles.centre} src="/assets/images/chien.png" alt="Un chien assis au centre, entouré de ses rencontres" />
      {SOCIAL_CORNERS.map((c) => (
        <CornerPicture key={c.corner} c={c} open />
      ))}
    </RoutePage>
  );
}

export interface SociabilisationCardProps {
  route: RouteName;
  own: SocialCorner;
  /** ARGB fill of the card and its text box. */
  color: number;
  /** Offset of the card from the middle of the body, in pixels. */
  offset: readonly [number, number];
  runs: readonly Run[];
}

export function SociabilisationCard({ route, own, color, offset, runs }: SociabilisationCardProps) {
  const mine = SOCIAL_CORNERS.find((c) => c.corner === own)!;
  const atTop = own.startsWith('top');
  const ownLeft = own.endsWith('Left');
  const fill = argbToCss(color);
  return (
    <RoutePage route={route} contentClassName={styles.body}>
      {SOCIAL_CORNERS.filter((c) => c !== mine).map((c) => (
        <CornerPicture key={c.corner} c={c} opacity={0.1} />
      ))}
      <div className={styles.card} style={{ ...fillStyle(fill), transform: `translate(calc(-50% + ${offset[0]}px), calc(-50% + ${offset[1]}px))` }}>
        <PanelBox
          label={`Texte : ${mine.name}`}
          style={{ position: 'absolute', left: 15, width: 300, height: 450, ...fillStyle(fill), [atTop ? 'bottom' : 'top']: 15 }}
        >
          <OnFill fill={fill}>
            <RichText runs={runs} align="center" />
          </OnFill>
        </PanelBox>
        <button
          type="button"
          aria-label="Fermer"
          className={styles.close}
          style={{ [atTop ? 'top' : 'bottom']: 4, [ownLeft ? 'right' : 'left']: 4 }}
          onClick={() => void pushNamed('Sociabilisation-page-principale')}
        >
          <CloseIcon width={30} height={30} aria-hidden="true" />
        </button>
      </div>
      <CornerPicture c={mine} />
    </RoutePage>
  );
}
