import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const PISTAGE: SportInfo = {
  heading: 'Pistage',
  runs: [
    b('Le pistage '), 'est un sport canin pratiqué en ', b('club. '), 'Votre chien doit ', b('suivre une piste '), 'tracée par un professionnel, semée de pièges (fausses pistes, angles), puis ', b('trouver un ou des objets '), 'qu’il vous rapporte ou qu’il vous signale en se couchant devant. \n\n',
    'Cela permet à votre chien de se ', b('dépenser physiquement et mentalement et d’améliorer son flair. '), 'De plus, cette activité ', b('développera votre complicité. \n\n'),
    'Ce sport est praticable par tous les chiens, l’apprentissage pouvant ', b('commencer dès son plus jeune âge.'),
  ],
  pictures: [
    { src: '/assets/images/pistage.jpg', alt: 'Un chien suit une piste d’empreintes la truffe au sol', width: 200, height: 140, y: 0.38 },
    { src: '/assets/images/pistage-chien-Vispero-activite-a-faire-avce-un-chien-Brenoult.jpg', alt: 'Un chien couché devant le gant qu’il a trouvé au bout de la piste', width: 200, height: 140, y: 1.0, position: [0, 0.8], },
  ],
};

export function PistageWidget() {
  return <SportInfoPage route="Pistage" sport={PISTAGE} />;
}
