/*
 * Presents dog dancing by passing a fixed article and two pictures to the layout shared by the
 * sport pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * The tops asked for are 275 and 440, 165 apart, but the first picture and its gap take 168. The
 * second therefore starts at 443 and ends at 603, slightly past the card's minimum height.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/dog_dancing.jpg', alt: 'Une danseuse et son chien font une chorégraphie en musique', width: 280, height: 160, y: 0.25 },
  { src: '/assets/images/dog_dan.jpg', alt: 'Un chien fait un tour sur ses pattes arrière sous une boule à facettes', width: 280, height: 160, y: 1.0 },
];
const ARTICLE =
  marked(`**Le dog-dancing **est un sport canin pratiqué en **club ou chez soi. **Ce sport consiste à faire une **chorégraphie avec son chien en utilisant des tours **plus ou moins complexe, **le tout en musique. **

Cela permet à votre chien de se **dépenser physiquement et mentalement, d’améliorer son écoute **vis à vis de vous et de **développer votre relation **par un véritable travail d’équipe.


Il est praticable par tous les chiens en **bonne condition physique **et ayant **fini leur croissance. **

`);

/**
 * The hyphenated "Dog-Dancing" is the route's name in activitiesRoutes; the path there is written
 * differently, as "/dogDancing".
 */
export function DogDancingWidget() {
  return <SportInfoPage route="Dog-Dancing" heading="Dog-Dancing" runs={ARTICLE} pictures={PICTURES} />;
}
