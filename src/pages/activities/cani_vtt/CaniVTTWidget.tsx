/*
 * Presents caniVTT by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * The tops come out at 460 × 1.5 / 2 = 345 and 460, only 115 apart, less than the first picture's
 * 140 plus the 8 gap. The second is therefore pushed down to 345 + 148 = 493 and ends at 633,
 * making the card taller than its 600 minimum; the scene around it scrolls.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/caniVTT2.jpg', alt: 'Un chien tire un vététiste sur un sentier de forêt', width: 200, height: 140, y: 0.5 },
  { src: '/assets/images/canivtt.jpeg', alt: 'Un vélo tout terrain et un chien prêt à partir, attaché à la barre du guidon', width: 200, height: 140, y: 1.0 },
];
const ARTICLE =
  marked(`**Le caniVTT **est un sport canin **que l’on peut pratiquer chez soi. **Il consiste à **faire du VTT **avec votre chien, qui vous aide à pédaler en vous tractant. Il est donc **attaché au guidon **par une laisse élastique et porte un **harnais adapté **à la traction. **Un barre **de traction relie votre chien au vélo.

Ce sport peut être pratiqué en **loisir ou en compétition.**

Il est praticable par tous les chiens en **très bonne condition physique **et ayant **fini leur croissance. **

De plus, celui-ci doit **être à l’écoute **et connaître un minimum **d’ordre adaptés **(gauche, droite, ralenti, stop...) ou ce sera **la chute. **`);

/**
 * The route must equal the name in activitiesRoutes, capitals included.
 */
export function CaniVTTWidget() {
  return <SportInfoPage route="CaniVTT" heading="CaniVTT" runs={ARTICLE} pictures={PICTURES} />;
}
