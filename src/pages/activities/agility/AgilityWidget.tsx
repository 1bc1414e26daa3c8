/*
 * Presents agility by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * With 160 high pictures in the 600 high card, y 0.1 gives a top of 440 × 1.1 / 2 = 242 and y 0.95
 * gives 429. The 187 between them exceeds the 168 the first picture needs with its gap, so both
 * stand where asked unless the text runs past 242.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/agility.jpg', alt: 'Un chien saute une haie sur un parcours d’agility, un tunnel derrière lui', width: 280, height: 160, y: 0.1 },
  { src: '/assets/images/agility2.jpg', alt: 'Un chien slalome entre des piquets, guidé par son maître', width: 280, height: 160, y: 0.95 },
];
const ARTICLE =
  marked(`**L’agility **est un sport canin pratiqué **en club. **Cela consiste à faire faire un **parcours à son chien, constitué de différents obstacles **: sauts, tunnels, passerelles, slaloms...

Ce sport est une activité ludique, où vous et votre chien vous** dépenserez ensemble physiquement et mentalement.**

Il est praticable par tous les chiens en **bonne condition physique **et ayant **fini leur croissance.**
`);

export function AgilityWidget() {
  return <SportInfoPage route="Agility" heading="Agility" runs={ARTICLE} pictures={PICTURES} />;
}
