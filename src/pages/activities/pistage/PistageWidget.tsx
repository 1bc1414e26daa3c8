/*
 * Presents tracking by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * The first top is 460 × 1.38 / 2 = 317.4, and the second follows 148 lower at 465.4 instead of
 * the 460 its y asks for. The second picture's position replaces the default [0, 0]: it moves the
 * image within its 200 × 140 box and leaves the box where it is.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/pistage.jpg', alt: 'Un chien suit une piste d’empreintes la truffe au sol', width: 200, height: 140, y: 0.38 },
  {
    src: '/assets/images/pistage-chien-Vispero-activite-a-faire-avce-un-chien-Brenoult.jpg',
    alt: 'Un chien couché devant le gant qu’il a trouvé au bout de la piste',
    width: 200,
    height: 140,
    y: 1.0,
    position: [0, 0.8],
  },
];
/**
 * Spaces between a bold phrase and the next word stand before the closing asterisks, so dropping
 * them would join the words.
 */
const ARTICLE =
  marked(`**Le pistage **est un sport canin pratiqué en **club. **Votre chien doit **suivre une piste **tracée par un professionnel, semée de pièges (fausses pistes, angles), puis **trouver un ou des objets **qu’il vous rapporte ou qu’il vous signale en se couchant devant.\u0020

Cela permet à votre chien de se **dépenser physiquement et mentalement et d’améliorer son flair. **De plus, cette activité **développera votre complicité. **

Ce sport est praticable par tous les chiens, l’apprentissage pouvant **commencer dès son plus jeune âge.**`);

export function PistageWidget() {
  return <SportInfoPage route="Pistage" heading="Pistage" runs={ARTICLE} pictures={PICTURES} />;
}
