import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const CANICROSS: SportInfo = {
  heading: 'Canicross',
  runs: [
    b('Le canicross '), 'est un sport canin ', b('que l’on peut pratiquer chez soi. '), 'Il consiste à ', b('courir avec votre chien '), 'qui vous aide en vous tractant. Il est donc ', b('attaché à votre taille '), 'par une laisse élastique et porte un ', b('harnais adapté '), 'à la traction. ', b('Un baudrier '), 'vous apporte du confort et protège votre dos lorsque votre chien tire fort.\n\n',
    'Ce sport peut être pratiqué en ', b('loisir ou en compétition.\n\n'),
    'Il est praticable par tous les chiens en ', b('bonne condition physique '), 'et ayant ', b('fini leur croissance. '),
  ],
  pictures: [
    { src: '/assets/images/canicross_2.jpg', alt: 'Une coureuse et son chien attaché à sa taille courent sur un chemin', width: 260, height: 140, y: 0.3 },
    { src: '/assets/images/canicross1.jpg', alt: 'Un chien en harnais tire son maître qui court derrière lui', width: 260, height: 140, y: 1.0 },
  ],
};

export function CanicrossWidget() {
  return <SportInfoPage route="Canicross" sport={CANICROSS} />;
}
