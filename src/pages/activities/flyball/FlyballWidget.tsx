/*
 * Presents flyball by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * A y of 0.6 puts the first top at 368, leaving more height for this long article. The second
 * would start at 460, inside the first picture, so the 148 minimum moves it to 516 and the card
 * grows to 656.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/flyball.jpg', alt: 'Un chien franchit des haies en ligne droite vers la boîte à balles', width: 200, height: 140, y: 0.6 },
  { src: '/assets/images/flyball3.jpg', alt: 'Un chien attrape une balle au vol', width: 200, height: 140, y: 1.0 },
];
const ARTICLE =
  marked(`**Le flyball **est un sport canin pratiqué en **club. **Votre chien effectue un **parcours rectiligne composé de 4 haies **jusqu’à une boîte munie d’une pédale sur laquelle il doit **appuyer pour avoir une balle **; il l’attrape, puis vous la rapporte en sautant les **mêmes 4 haies en sens inverse. **C’est un jeu de **vitesse, qui peut être joué en équipe **de 4 binômes chien et maître.\u0020

Cela permet à votre chien de se **dépenser physiquement de manière ludique.**

Il est praticable par tous les chiens en **bonne condition physique **et ayant **fini leur croissance. **
Le propriétaire étant immobile, ce sport peut être pratiqué par **des personnes à mobilité réduite.**`);

export function FlyballWidget() {
  return <SportInfoPage route="Flyball" heading="Flyball" runs={ARTICLE} pictures={PICTURES} />;
}
