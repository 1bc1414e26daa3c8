import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const TREIBBALL: SportInfo = {
  heading: 'Treibball',
  runs: [
    b('Le treibball '), 'est un sport canin pratiqué ', b('en club ou chez soi. '), 'Le principe de ce sport est le suivant : vous vous trouver ', b('dans un but de foot, '), 'et votre chien doit vous ', b('ramener de gros ballons en les poussant avec son museau.\n\n'),
    'Ce sport a été développé en premier lieu pour pallier au ', b('manque d’activité de “troupeau” '), 'des chiens de berger.\n\n',
    'Cela permet à votre chien de se ', b('dépenser physiquement et mentalement, '), 'd’améliorer ses  ', b('autocontrôles '), 'et de développer votre relation.\n\n',
    'Aujourd’hui, il est pratiqué par ', b('tous les chiens.'),
  ],
  pictures: [
    { src: '/assets/images/treibball.jpg', alt: 'Un chien pousse de gros ballons vers un but', width: 260, height: 140, y: 0.3 },
    { src: '/assets/images/treibball_2.jpg', alt: 'Un chien pousse un gros ballon avec son museau', width: 260, height: 140, y: 1.0 },
  ],
};

export function TreibballWidget() {
  return <SportInfoPage route="Treibball" sport={TREIBBALL} />;
}
