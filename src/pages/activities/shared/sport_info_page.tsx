// The sport page layout shared by the eight sports: the heading band in the colour of the podium
// place that opened the page, and the card with the article and its two pictures.
import { useRoAppState } from '../../../app/app_state';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import type { Run } from '../../../orlo/kits/text/blocks';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { Aligned, Scene, ScenePicture, type Alignment } from '../../../orlo/kits/scene/Scene';
import { argbToCss, cssColor, textStyle } from '../../../orlo/theme/theme';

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
        <Scene width={380} height={600} background={cssColor('primaryBackground')} at={[0, 0.7]} scrolls>
          {/* The card's content keeps the full card size, so a shorter card scrolls. */}
          <Scene width={380} height={600}>
            <RichText runs={runs} size={16} align="center" />
            {pictures.map((p, i) => (
              <ScenePicture key={p.src} src={p.src} alt={p.alt} width={p.width} height={p.height} radius={24} at={[PICTURE_X[i], p.y]} position={p.position} />
            ))}
          </Scene>
        </Scene>
      </Scene>
    </RoutePage>
  );
}
