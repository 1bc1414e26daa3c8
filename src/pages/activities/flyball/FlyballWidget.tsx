import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const FLYBALL: SportInfo = {
  heading: 'Flyball',
  runs: [
    b('Le flyball '), 'est un sport canin pratiqué en ', b('club. '), 'Votre chien effectue un ', b('parcours rectiligne composé de 4 haies '), 'jusqu’à une boîte munie d’une pédale sur laquelle il doit ', b('appuyer pour avoir une balle '), '; il l’attrape, puis vous la rapporte en sautant les ', b('mêmes 4 haies en sens inverse. '), 'C’est un jeu de ', b('vitesse, qui peut être joué en équipe '), 'de 4 binômes chien et maître. \n\n',
    'Cela permet à votre chien de se ', b('dépenser physiquement de manière ludique.\n\n'),
    'Il est praticable par tous les chiens en ', b('bonne condition physique '), 'et ayant ', b('fini leur croissance. \n'), 'Le propriétaire étant immobile, ce sport peut être pratiqué par ', b('des personnes à mobilité réduite.'),
  ],
  pictures: [
    { src: '/assets/images/flyball.jpg', alt: 'Un chien franchit des haies en ligne droite vers la boîte à balles', width: 200, height: 140, y: 0.6 },
    { src: '/assets/images/flyball3.jpg', alt: 'Un chien attrape une balle au vol', width: 200, height: 140, y: 1.0 },
  ],
};

export function FlyballWidget() {
  return <SportInfoPage route="Flyball" sport={FLYBALL} />;
}
