/*
 * Presents hooper by passing a fixed article and two pictures to the layout shared by the sport
 * pages.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * The tops are 440 × 1.2 / 2 = 264 and 440; their distance of 176 is above the required 168, so a
 * short enough text leaves both in place and the card at 600.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/hooper_1.jpg', alt: 'Un chien passe sous des arceaux de hooper', width: 280, height: 160, y: 0.2 },
  { src: '/assets/images/hooper_2.jpg', alt: 'Un maître immobile guide de loin son chien autour d’un tonneau', width: 280, height: 160, y: 1.0 },
];
/**
 * Text lines start at the margin because indentation inside a template literal would become part
 * of the article.
 */
const ARTICLE =
  marked(`**Le hooper **est un sport canin pratiqué **en club. **Il consiste à **faire faire un parcours **à son chien tout en **restant immobile  **et en le guidant à distance, à la voix et aux gestes, sur un parcours **d’obstacle facilement praticables **: des arceaux, des tunnels et des tonneaux à contourner.

Il est praticable par tous les chiens y compris **les chiots, les chiens âgés et les chiens ayant des problèmes locomoteurs.**
Ce sport est aussi réalisable par des **personnes à mobilité réduite **(du fait de l’immobilité obligatoire du maître).`);

export function HooperWidget() {
  return <SportInfoPage route="Hooper" heading="Hooper" runs={ARTICLE} pictures={PICTURES} />;
}
