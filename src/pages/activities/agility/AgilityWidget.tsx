import { bold as b } from '../../../orlo/kits/text/blocks';
import { SportInfoPage, type SportInfo } from '../shared/sport_info_page';

const AGILITY: SportInfo = {
  heading: 'Agility',
  runs: [
    b('L’agility '), 'est un sport canin pratiqué ', b('en club. '), 'Cela consiste à faire faire un ', b('parcours à son chien, constitué de différents obstacles '), ': sauts, tunnels, passerelles, slaloms...\n\n',
    'Ce sport est une activité ludique, où vous et votre chien vous', b(' dépenserez ensemble physiquement et mentalement.\n\n'),
    'Il est praticable par tous les chiens en ', b('bonne condition physique '), 'et ayant ', b('fini leur croissance.\n'),
  ],
  pictures: [
    { src: '/assets/images/agility.jpg', alt: 'Un chien saute une haie sur un parcours d’agility, un tunnel derrière lui', width: 280, height: 160, y: 0.1 },
    { src: '/assets/images/agility2.jpg', alt: 'Un chien slalome entre des piquets, guidé par son maître', width: 280, height: 160, y: 0.95 },
  ],
};

export function AgilityWidget() {
  return <SportInfoPage route="Agility" sport={AGILITY} />;
}
