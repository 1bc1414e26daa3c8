import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const HOOPER: SportInfo = {
  heading: 'Hooper',
  runs: [
    b('Le hooper '), 'est un sport canin pratiqué ', b('en club. '), 'Il consiste à ', b('faire faire un parcours '), 'à son chien tout en ', b('restant immobile  '), 'et en le guidant à distance, à la voix et aux gestes, sur un parcours ', b('d’obstacle facilement praticables '), ': des arceaux, des tunnels et des tonneaux à contourner.\n\n',
    'Il est praticable par tous les chiens y compris ', b('les chiots, les chiens âgés et les chiens ayant des problèmes locomoteurs.\n'), 'Ce sport est aussi réalisable par des ', b('personnes à mobilité réduite '), '(du fait de l’immobilité obligatoire du maître).',
  ],
  pictures: [
    { src: '/assets/images/hooper_1.jpg', alt: 'Un chien passe sous des arceaux de hooper', width: 280, height: 160, y: 0.2 },
    { src: '/assets/images/hooper_2.jpg', alt: 'Un maître immobile guide de loin son chien autour d’un tonneau', width: 280, height: 160, y: 1.0 },
  ],
};

export function HooperWidget() {
  return <SportInfoPage route="Hooper" sport={HOOPER} />;
}
