// The body shared by the walks overview and the three walk-type pages: the collage of four pictures,
// the scrolling text panel and the three walk-type buttons over the collage. On a walk-type page the
// page's own button is inert and the other types' buttons and pictures are dimmed (they still open).
import type { ReactNode } from 'react';
import { pushNamed } from '../../nav/navigation';
import type { RouteName } from '../../nav/route_names';
import { argbToCss, dimmedFillStyle, fillStyle, textStyle } from '../../theme/theme';
import { RoutePage } from '../../page/OrloPage';
import { PanelBox } from '../PanelBox';
import { Placed } from '../Placed';
import type { Run } from '../text/blocks';
import { RichText } from '../text/TextBlocks';
import styles from './walkPage.module.css';

export type WalkType = 'libre' | 'laisse' | 'pied';

interface WalkTypeEntry {
  readonly type: WalkType;
  readonly label: string;
  readonly fill: number;
  readonly width: number;
  readonly route: RouteName;
  /** Place of the button in the body. */
  readonly at: readonly [number, number];
  readonly picture: { readonly src: string; readonly alt: string; readonly width: number; readonly height: number; readonly at: readonly [number, number] };
}

export const WALK_TYPES: readonly WalkTypeEntry[] = [
  {
    type: 'libre',
    label: 'La marche en libre',
    fill: 0xfffbd466,
    width: 120,
    route: 'La-marche-en-libre',
    at: [0, -0.9],
    picture: {
      src: '/assets/images/Votre_texte_de_paragraphe_(12).png',
      alt: 'Un chien qui court librement dans l’herbe',
      width: 107,
      height: 146.8,
      at: [-0.07, -1.04],
    },
  },
  {
    type: 'laisse',
    label: 'La marche en laisse',
    fill: 0xffff5963,
    width: 128,
    route: 'La-marche-en-laisse',
    at: [-0.8, -0.32],
    picture: {
      src: '/assets/images/Design_sans_titre_(1).png',
      alt: 'Une personne qui promène son chien en laisse',
      width: 165.4,
      height: 112.7,
      at: [-1.17, -0.42],
    },
  },
  {
    type: 'pied',
    label: 'La marche au pied',
    fill: 0xffcdcfd1,
    width: 120,
    route: 'La-marche-au-pied',
    at: [0.8, -0.45],
    picture: {
      src: '/assets/images/Design_sans_titre_(2).png',
      alt: 'Un chien qui marche au pied, tout contre la jambe de son maître',
      width: 120.11,
      height: 71.4,
      at: [0.62, -0.35],
    },
  },
];

const DIMMED = 0.25;
const labelStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 12 });

/** The overview's sample chip: shaped like a walk-type button, not a control. */
export function WalkChip({ label }: { label: string }) {
  return (
    <span className={styles.pill} style={{ ...labelStyle, width: 128, ...fillStyle('var(--orlo-secondaryBackground)') }}>
      {label}
    </span>
  );
}

/** A pill of the walk-type bar; without a tap action it is the page's own, inert. */
function WalkPill({ label, width, fill, dimmed, onTap }: { label: string; width: number; fill: string; dimmed?: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ ...labelStyle, width, ...(dimmed === undefined ? fillStyle(fill) : dimmedFillStyle(fill, dimmed)), cursor: onTap ? 'pointer' : 'default' }}
      data-dimmed={dimmed === undefined ? undefined : true}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface WalkPageLayoutProps {
  route: RouteName;
  /** The page's own walk type; null on the overview. */
  current: WalkType | null;
  runs: readonly Run[];
  /** Shown after the text, in the same scrolling panel. */
  after?: ReactNode;
}

export function WalkPageLayout({ route, current, runs, after }: WalkPageLayoutProps) {
  const dim = (t: WalkType) => (current !== null && current !== t ? DIMMED : undefined);
  return (
    <RoutePage route={route} contentClassName={styles.body}>
      <Placed x={0} y={-0.8} width={380} height={250} className={styles.collage}>
        <img
          className={styles.picture}
          src="/assets/images/Design_sans_titre.png"
          alt="Un chemin de promenade à travers la campagne, sous le soleil"
          style={{ left: 0, top: 0, width: 380, height: 200 }}
        />
        {WALK_TYPES.map(({ type, picture: p }) => (
          <Placed key={type} x={p.at[0]} y={p.at[1]} width={p.width} height={p.height} opacity={dim(type)}>
            <img className={styles.picture} src={p.src} alt={p.alt} data-walk-picture={type} style={{ inset: 0, width: '100%', height: '100%' }} />
          </Placed>
        ))}
      </Placed>
      <Placed x={0} y={0.9} width={380} height={390}>
        <PanelBox
          label={`Texte : ${WALK_TYPES.find((w) => w.type === current)?.label ?? 'Différents types de balade'}`}
          style={{ height: '100%', padding: '0 4px' }}
        >
          <RichText runs={runs} align="center" />
          {after}
        </PanelBox>
      </Placed>
      {WALK_TYPES.map((w) => (
        <Placed key={w.type} x={w.at[0]} y={w.at[1]} width={w.width} height={30}>
          <WalkPill
            label={w.label}
            width={w.width}
            fill={argbToCss(w.fill)}
            dimmed={dim(w.type)}
            onTap={current === w.type ? undefined : () => void pushNamed(w.route)}
          />
        </Placed>
      ))}
    </RoutePage>
  );
}
