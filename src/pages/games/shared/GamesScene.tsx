// The games scene: a house and a dog for indoor games, a tree and a dog for outdoor games. On the
// chooser both sides open their page; on a topic page its own side is inert and the other side
// switches to the other topic page, above which stand the page's three bubbles.
import type { CSSProperties, ReactNode } from 'react';
import { MenuButton, TopicBubble, type MenuEntry } from '../../../orlo/kits/menu/menu';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { GAMES_BLUE, GAMES_GREEN, GAMES_RED } from './colours';
import styles from './games.module.css';

type Side = 'interieur' | 'exterieur';
export type ScenePage = 'Les-jeux-choix-int-ext' | 'Les-jeux-interieurs-bulles' | 'Les-jeux-exterieurs-bulles';

const SIDE_ROUTE: Record<Side, RouteName> = { interieur: 'Les-jeux-interieurs-bulles', exterieur: 'Les-jeux-exterieurs-bulles' };
const OWN_SIDE: Record<ScenePage, Side | null> = {
  'Les-jeux-choix-int-ext': null,
  'Les-jeux-interieurs-bulles': 'interieur',
  'Les-jeux-exterieurs-bulles': 'exterieur',
};

interface SceneElement {
  readonly side: Side;
  readonly name: string;
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  readonly className: string;
}

const IMG = 'assets/images/';
const DOG_ALT = 'Un chien prêt à jouer';
// Drawn in this order: each dog over the house or the tree of its own side.
const SCENE: readonly SceneElement[] = [
  {
    side: 'interieur',
    name: "Jeux d'intérieur",
    src: `${IMG}maison.png`,
    alt: 'Une maison, pour les jeux d’intérieur',
    width: 200,
    height: 200,
    className: styles.house,
  },
  {
    side: 'exterieur',
    name: "Jeux d'extérieur",
    src: `${IMG}arbre.png`,
    alt: 'Un arbre, pour les jeux d’extérieur',
    width: 200,
    height: 200,
    className: styles.tree,
  },
  { side: 'interieur', name: "Voir les jeux d'intérieur", src: `${IMG}labrador.png`, alt: DOG_ALT, width: 129.3, height: 125.4, className: styles.leftDog },
  { side: 'exterieur', name: "Voir les jeux d'extérieur", src: `${IMG}labrador.png`, alt: DOG_ALT, width: 129.3, height: 125.4, className: styles.rightDog },
];

export interface SceneBubble {
  readonly title: string;
  readonly colour: string;
  readonly target: RouteName;
}

export const INDOOR_BUBBLES: readonly SceneBubble[] = [
  { title: "Les jeux d'occupation", colour: GAMES_GREEN, target: 'Les-jeux-occupation-texte' },
  { title: "Les jeux d'éducation", colour: GAMES_GREEN, target: 'Les-jeux-education' },
  { title: 'Les jeux de reflexion', colour: GAMES_GREEN, target: 'Les-jeux-de-reflexion' },
];
export const OUTDOOR_BUBBLES: readonly SceneBubble[] = [
  { title: 'Les jeux de lancer', colour: GAMES_BLUE, target: 'Les-jeux-de-lancer' },
  { title: 'Les jeux de bagarre', colour: GAMES_RED, target: 'Les-jeux-de-bagarre' },
  { title: 'Les jeux de tirage ou "tug"', colour: GAMES_BLUE, target: 'Les-jeux-de-tirage' },
];

/** A bubble's title keeps its longest word ("d'occupation") on one line. */
export const BUBBLE_STYLE: CSSProperties = { padding: 4 };

/** Where the three bubbles of a topic page stand: upper left, left a little above mid height, right between them. */
export const BUBBLE_PLACES = [styles.bubbleUpperLeft, styles.bubbleLeft, styles.bubbleRight] as const;

function SceneItem({ element, inert }: { element: SceneElement; inert: boolean }) {
  const picture = { src: element.src, alt: element.alt, width: element.width, height: element.height, radius: 8 };
  if (inert) {
    return <img className={`${styles.scenePicture} ${element.className}`} src={element.src} alt={element.alt} width={element.width} height={element.height} />;
  }
  const entry: MenuEntry = { ariaLabel: element.name, target: SIDE_ROUTE[element.side], picture, className: `${styles.sceneButton} ${element.className}` };
  return <MenuButton entry={entry} />;
}

export function GamesScene({ route, bubbles = [], children }: { route: ScenePage; bubbles?: readonly SceneBubble[]; children?: ReactNode }) {
  const own = OWN_SIDE[route];
  return (
    <RoutePage route={route} contentClassName={styles.sceneBody}>
      <div className={styles.stage}>
        {SCENE.map((e) => (
          <SceneItem key={e.name} element={e} inert={e.side === own} />
        ))}
        {children}
        {bubbles.map((b, i) => (
          <TopicBubble key={b.target} title={b.title} color={b.colour} target={b.target} className={BUBBLE_PLACES[i]} style={BUBBLE_STYLE} />
        ))}
      </div>
    </RoutePage>
  );
}
