import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const DOG_DANCING: SportInfo = {
  heading: 'Dog-Dancing',
  runs: [
    b('Le dog-dancing '), 'est un sport canin pratiqué en ', b('club ou chez soi. '), 'Ce sport consiste à faire une ', b('chorégraphie avec son chien en utilisant des tours '), 'plus ou moins complexe, ', b('le tout en musique. \n\n'),
    'Cela permet à votre chien de se ', b('dépenser physiquement et mentalement, d’améliorer son écoute '), 'vis à vis de vous et de ', b('développer votre relation '), 'par un véritable travail d’équipe.\n\n\n',
    'Il est praticable par tous les chiens en ', b('bonne condition physique '), 'et ayant ', b('fini leur croissance. \n\n'),
  ],
  pictures: [
    { src: '/assets/images/dog_dancing.jpg', alt: 'Une danseuse et son chien font une chorégraphie en musique', width: 280, height: 160, y: 0.25 },
    { src: '/assets/images/dog_dan.jpg', alt: 'Un chien fait un tour sur ses pattes arrière sous une boule à facettes', width: 280, height: 160, y: 1.0 },
  ],
};

export function DogDancingWidget() {
  return <SportInfoPage route="Dog-Dancing" sport={DOG_DANCING} />;
}
