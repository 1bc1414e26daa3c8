// The dangerous-foods house plan, shared by the plan page and its five room pages: the plan with a
// magnifier on each room, the instruction card, and on a room page the card of what that room holds.
import type { ReactNode } from 'react';
import CloseIcon from '~icons/material-symbols/close';
import SearchIcon from '~icons/material-symbols/search';
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Aligned, Scene, SceneIcon, ScenePicture, type Alignment, type ScenePictureProps } from '../../../orlo/kits/scene/Scene';
import { argbToCss, cssColor, textStyle } from '../../../orlo/theme/theme';

export type Room = 'Salle de bain' | 'Cuisine' | 'Garage' | 'Salon' | 'Jardin';

export const ROOM_ROUTE: Readonly<Record<Room, RouteName>> = {
  'Salle de bain': 'Les-aliments-SDB',
  Cuisine: 'Les-aliments-cuisine',
  Garage: 'Les-aliments-garage',
  Salon: 'Les-aliments-salon',
  Jardin: 'Les-aliments-jardin',
};

const MAGNIFIER_AT: Readonly<Record<Room, Alignment>> = {
  'Salle de bain': [-0.3, 0.2],
  Cuisine: [-0.3, 0.45],
  Garage: [-0.85, 0.52],
  Salon: [0.38, 0.45],
  Jardin: [0.9, 0.52],
};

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
  const magnifier = (room: Room): ReactNode => (
    <SceneIcon
      key={room}
      icon={SearchIcon}
      size={40}
      color={cssColor('primaryText')}
      at={MAGNIFIER_AT[room]}
      label={room}
      onTap={opens.includes(room) ? () => void pushNamed(ROOM_ROUTE[room]) : null}
    />
  );
  return (
    <RoutePage route={route}>
      <Scene>
        <ScenePicture
          src="/assets/images/Design_sans_titre_(13).png"
          alt="Plan d’une maison avec son garage, sa salle de bain, sa cuisine, son salon et son jardin"
          width={489.8}
          height={500}
          radius={8}
          at={[0, 0.8]}
        />
        {magnifier('Salle de bain')}
        {magnifier('Cuisine')}
        <Scene width={380} height={100} background={cssColor('primaryBackground')} at={[0, -0.9]}>
          <Aligned at={[-0.21, -0.75]}>
            <span style={instructionStyle}>Clique sur les </span>
          </Aligned>
          <SceneIcon icon={SearchIcon} size={40} color={cssColor('primaryText')} at={[0.37, -1.03]} />
          <Aligned at={[0, 0.42]} style={{ textAlign: 'center' }}>
            <span style={instructionStyle}>pour voir ce que chaque pièce renferme...</span>
          </Aligned>
        </Scene>
        {magnifier('Garage')}
        {magnifier('Salon')}
        {magnifier('Jardin')}
        {card && (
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
        )}
        {overlay && <ScenePicture {...overlay} />}
      </Scene>
    </RoutePage>
  );
}
