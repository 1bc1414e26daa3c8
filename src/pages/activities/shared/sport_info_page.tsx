// The sport page layout shared by the eight sports: the heading band in the colour of the podium
// place that opened the page, and the card with the article and its two pictures.
import { useRoAppState } from '../../../app/app_state';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import type { Run } from '../../../orlo/kits/text/blocks';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { Aligned, Scene, type Alignment } from '../../../orlo/kits/scene/Scene';
import { objectPositionAt } from '../../../orlo/kits/placement';
import { argbToCss, cssColor, textStyle } from '../../../orlo/theme/theme';
import styles from './sport_info_page.module.css';

export interface SportPicture {
  src: string;
  alt: string;
  width: number;
  height: number;
  /** Vertical alignment in the card (the first picture stands left, the second right). */
  y: number;
  /** Where the picture sits in its box; centred by default. */
  position?: Alignment;
}

export interface SportInfoPageProps {
  route: RouteName;
  heading: string;
  /** The article; no run is a link. */
  runs: readonly Run[];
  pictures: readonly [SportPicture, SportPicture];
}

/**
 * The heading's colour: the podium place's, or the theme's text colour while no place was tapped
 * (a page opened straight from a notification), where a transparent heading would be unreadable.
 */
export function sportHeadingColor(argb: number): string {
  return argb >>> 24 === 0 ? cssColor('primaryText') : argbToCss(argb);
}

const PICTURE_X = [-0.8, 0.8] as const;
const CARD = { width: 380, height: 600, gap: 8 };

/**
 * The article with its two pictures: each picture stands where its alignment puts it in the 380 ×
 * 600 card, or lower where the text above reaches that place, so that no picture lies on the
 * text. Each row of the grid is as tall as the larger of its content and its spacer.
 */
function SportCard({ runs, pictures: [first, second] }: Pick<SportInfoPageProps, 'runs' | 'pictures'>) {
  const top = (p: SportPicture) => ((CARD.height - p.height) * (p.y + 1)) / 2;
  const left = (p: SportPicture, i: number) => ((CARD.width - p.width) * (PICTURE_X[i] + 1)) / 2;
  const picture = (p: SportPicture, i: number, row: number) => (
    <img
      className={styles.picture}
      src={p.src}
      alt={p.alt}
      style={{ gridArea: `${row} / 1`, width: p.width, height: p.height, marginLeft: left(p, i), objectPosition: objectPositionAt(...(p.position ?? [0, 0])) }}
    />
  );
  const firstTop = top(first);
  return (
    <div className={styles.card} style={{ minHeight: CARD.height }}>
      <div style={{ gridArea: '1 / 1', paddingBottom: CARD.gap }}>
        <RichText runs={runs} size={16} align="center" />
      </div>
      <div style={{ gridArea: '1 / 1', height: firstTop }} />
      {picture(first, 0, 2)}
      <div style={{ gridArea: '2 / 1', height: Math.max(first.height + CARD.gap, top(second) - firstTop) }} />
      {picture(second, 1, 3)}
    </div>
  );
}

export function SportInfoPage({ route, heading, runs, pictures }: SportInfoPageProps) {
  const app = useRoAppState();
  return (
    <RoutePage route={route}>
      <Scene>
        <Scene width={380} height={70} background={cssColor('primaryBackground')} at={[0, -0.98]}>
          <Aligned at={[0, 0]}>
            <h2 style={{ ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 30, color: sportHeadingColor(app.couleurSport) }), margin: 0 }}>
              {heading}
            </h2>
          </Aligned>
        </Scene>
        <Scene width={380} height={600} background={cssColor('primaryBackground')} at={[0, 0.7]} scrolls label={`Article : ${heading}`}>
          <SportCard runs={runs} pictures={pictures} />
        </Scene>
      </Scene>
    </RoutePage>
  );
}
