// The dangerous-foods house plan, shared by the plan page and its five room pages: the plan with a
// magnifier on each room, the instruction card, and on a room page the card of what that room holds.
import type { ReactNode } from 'react';
import CloseIcon from '~icons/material-symbols/close';
import SearchIcon from '~icons/material-symbols/search';
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Aligned, Scene, SceneIcon, ScenePicture, type Alignment, type ScenePictureProps } from '../../../orlo/kits/scene/Scene';
import styles from './food_room_page.module.css';
import { argbToCss, cssColor, textStyle } from '../../../orlo/theme/theme';

export type Room = 'Salle de bain' | 'Cuisine' | 'Garage' | 'Salon' | 'Jardin';

export const ROOM_ROUTE: Readonly<Record<Room, RouteName>> = {
  'Salle de bain': 'Les-aliments-SDB',
  Cuisine: 'Les-aliments-cuisine',
  Garage: 'Les-aliments-garage',
  Salon: 'Les-aliments-salon',
  Jardin: 'Les-aliments-jardin',
};

const PLAN = { width: 489.8, height: 500 };

/**
 * Each magnifier's centre on the plan, in the plan picture's own pixels: inside its room, clear of
 * the room's name and of what is drawn in it. The plan fills its height and is cropped at its sides
 * on a narrow screen, so a point keeps its offset from the picture's centre line and its height.
 */
const MAGNIFIER_ON_PLAN: Readonly<Record<Room, readonly [number, number]>> = {
  'Salle de bain': [190, 242],
  Cuisine: [190, 340],
  Garage: [93, 318],
  // Low enough in its room to stay clear of the kitchen's and the living room's cards.
  Salon: [305, 320],
  Jardin: [412, 320],
};
const MAGNIFIER_SIZE = 40;

const instructionStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });

export interface RoomCard {
  width: number;
  height: number;
  at: Alignment;
  picture: Omit<ScenePictureProps, 'radius'>;
}

export interface FoodRoomPageProps {
  route: RouteName;
  /** The rooms whose magnifier opens them on this page; the others are drawn only. */
  opens: readonly Room[];
  card?: RoomCard;
  /** A picture painted over the whole scene, card included. */
  overlay?: ScenePictureProps;
}

export function FoodRoomPage({ route, opens, card, overlay }: FoodRoomPageProps) {
  const magnifier = (room: Room): ReactNode => {
    const [x, y] = MAGNIFIER_ON_PLAN[room];
    return (
      <SceneIcon
        key={room}
        icon={SearchIcon}
        size={MAGNIFIER_SIZE}
        color={cssColor('primaryText')}
        // From the plan's top left corner, as the plan is laid out.
        at={[-1, -1]}
        style={{ left: `calc(50% + ${x - PLAN.width / 2 - MAGNIFIER_SIZE / 2}px)`, top: y - MAGNIFIER_SIZE / 2 }}
        label={room}
        onTap={opens.includes(room) ? () => void pushNamed(ROOM_ROUTE[room]) : null}
      />
    );
  };
  return (
    <RoutePage route={route}>
      <Scene>
        <Aligned at={[0, 0.8]} style={{ width: `min(${PLAN.width}px, 100%)`, height: PLAN.height }}>
          <img
            className={styles.plan}
            src="/assets/images/Design_sans_titre_(13).png"
            alt="Plan d’une maison avec son garage, sa salle de bain, sa cuisine, son salon et son jardin"
          />
          {(['Salle de bain', 'Cuisine', 'Garage', 'Salon', 'Jardin'] as const).map(magnifier)}
        </Aligned>
        <Scene width={380} height={100} background={cssColor('primaryBackground')} at={[0, -0.9]}>
          <Aligned at={[-0.21, -0.75]}>
            <span style={instructionStyle}>Clique sur les </span>
          </Aligned>
          <SceneIcon icon={SearchIcon} size={40} color={cssColor('primaryText')} at={[0.37, -1.03]} />
          <Aligned at={[0, 0.42]} style={{ textAlign: 'center' }}>
            <span style={instructionStyle}>pour voir ce que chaque pièce renferme...</span>
          </Aligned>
        </Scene>
        {card && (
          // Marks the card for what looks at the page; it lays out nothing.
          <div data-room-card style={{ display: 'contents' }}>
            <Scene width={card.width} height={card.height} background={argbToCss(0xf5d7f9b5)} radius={24} at={card.at}>
              <ScenePicture {...card.picture} radius={8} />
              <SceneIcon
                icon={CloseIcon}
                size={24}
                color={cssColor('primaryText')}
                at={[0.91, -0.92]}
                label="Fermer"
                onTap={() => void pushNamed('Les-aliments-toxiques')}
              />
            </Scene>
          </div>
        )}
        {overlay && <ScenePicture {...overlay} />}
      </Scene>
    </RoutePage>
  );
}
