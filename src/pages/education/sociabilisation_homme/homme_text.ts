/*
 * Holds the article on dogs and people: an introduction, rules for living together and advice for
 * a dog that fears humans. Red marks the two headings and the link to the body-language page.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

const RED = argbToCss(0xfff80a19);
/**
 * Keeps the two section headings identical; the line breaks after a heading are not added here and
 * must be in the text passed in.
 */
const heading = (text: string) => run(text, { bold: true, size: 16, color: RED });

/**
 * Each heading starts its own numbering from 1. The '-> ' markers of the home-visit advice are
 * typed text, and some end the run before their item: the one for the guests' treats closes the
 * 'Ignorez le chien' run, so moving either line means moving the marker too.
 */
export const HOMME_TEXT: readonly Run[] = [
  'La ',
  bold('domestication du chien par l’homme remonte à plusieurs milliers d’années'),
  '. Depuis, l’évolution convergente de l’homme et du chien a développé ',
  bold('l’attachement naturel du chien envers l’humain'),
  '. Pourtant, chaque individu est unique et, par sa sélection génétique, son caractère ou son passé, un chien peut ressentir ',
  bold('de la méfiance, de la peur, voire de l’agressivité envers l’humain'),
  '.\n\n',
  heading('Pour correctement cohabiter avec son chien, il est donc important de respecter quelques règles :\n\n'),
  bold('1. '),
  'Tout d’abord, ',
  bold('apprenez son langage'),
  ', qui vous permettra, à vous et à votre chien, de mieux vous comprendre ',
  run('voir ici\n\n', { bold: true, italic: true, color: RED, link: 'Langage-canin' }),
  bold('2. Evitez les interactions négatives, '),
  'que ce soit avec les personnes du foyer ou avec des personnes extérieures.',
  bold('\n\n3. '),
  'Donnez à votre chien ',
  bold('un espace'),
  ' avec un couchage où ',
  bold('il ne sera pas dérangé'),
  '.\n\n',
  heading('Si votre chien a peur de l’homme :\n\n'),
  bold('1. Eviter les lieux surpeuplés '),
  'lors des balades, où votre chien ne se sentira pas à l’aise.\n\n',
  bold('2. Lors de visite au domicile :\n->  Mettez le chien à l’écart '),
  'pendant que les nouveaux arrivants entrent dans la maison.\n',
  bold('-> '),
  'Quand tout le monde est installé, ',
  bold('ouvrez la porte au chien sans lui demander de venir.\n'),
  bold('-> Ignorez le chien et laissez-le approcher seul, à son rythme.\n-> '),
  bold('Les invités peuvent proposer des croquettes'),
  ' la main ouverte, ',
  bold('en continuant d’ignorer le chien même s’il vient chercher la friandise.'),
  '\n',
];
