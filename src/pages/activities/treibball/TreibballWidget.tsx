/*
 * Hands the treibball article and its two pictures to the shared sport page, which draws them.
 */
import { marked } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportPicture } from '../shared/sport_info_page';

/**
 * The tuple type asks for exactly two pictures, so adding or dropping one fails the type check.
 */
const PICTURES: readonly [SportPicture, SportPicture] = [
  { src: '/assets/images/treibball.jpg', alt: 'Un chien pousse de gros ballons vers un but', width: 260, height: 140, y: 0.3 },
  { src: '/assets/images/treibball_2.jpg', alt: 'Un chien pousse un gros ballon avec son museau', width: 260, height: 140, y: 1.0 },
];
/**
 * The template literal keeps its line breaks, so the blank lines reach `marked` as part of the
 * text; indenting these lines would add spaces to it.
 */
const ARTICLE =
  marked(`**Le treibball **est un sport canin pratiqué **en club ou chez soi. **Le principe de ce sport est le suivant : vous vous trouver **dans un but de foot, **et votre chien doit vous **ramener de gros ballons en les poussant avec son museau.**

Ce sport a été développé en premier lieu pour pallier au **manque d’activité de “troupeau” **des chiens de berger.

Cela permet à votre chien de se **dépenser physiquement et mentalement, **d’améliorer ses  **autocontrôles **et de développer votre relation.

Aujourd’hui, il est pratiqué par **tous les chiens.**`);

export function TreibballWidget() {
  return <SportInfoPage route="Treibball" heading="Treibball" runs={ARTICLE} pictures={PICTURES} />;
}
