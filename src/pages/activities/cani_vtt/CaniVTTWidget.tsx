import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const CANIVTT: SportInfo = {
  heading: 'CaniVTT',
  runs: [
    b('Le caniVTT '), 'est un sport canin ', b('que l’on peut pratiquer chez soi. '), 'Il consiste à ', b('faire du VTT '), 'avec votre chien, qui vous aide à pédaler en vous tractant. Il est donc ', b('attaché au guidon '), 'par une laisse élastique et porte un ', b('harnais adapté '), 'à la traction. ', b('Un barre '), 'de traction relie votre chien au vélo.\n\n',
    'Ce sport peut être pratiqué en ', b('loisir ou en compétition.\n\n'),
    'Il est praticable par tous les chiens en ', b('très bonne condition physique '), 'et ayant ', b('fini leur croissance. \n\n'),
    'De plus, celui-ci doit ', b('être à l’écoute '), 'et connaître un minimum ', b('d’ordre adaptés '), '(gauche, droite, ralenti, stop...) ou ce sera ', b('la chute. '),
  ],
  pictures: [
    { src: '/assets/images/caniVTT2.jpg', alt: 'Un chien tire un vététiste sur un sentier de forêt', width: 200, height: 140, y: 0.5 },
    { src: '/assets/images/canivtt.jpeg', alt: 'Un vélo tout terrain et un chien prêt à partir, attaché à la barre du guidon', width: 200, height: 140, y: 1.0 },
  ],
};

export function CaniVTTWidget() {
  return <SportInfoPage route="CaniVTT" sport={CANIVTT} />;
}
