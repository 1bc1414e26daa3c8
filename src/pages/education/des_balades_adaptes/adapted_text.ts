/*
 * Holds the two texts of the adapted walks page as lists of runs, where a plain string carries no
 * styling and `bold` or `run` adds some. The spaces between words and the line breaks are written
 * inside the runs, so an edit at the edge of one has to keep them.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

export const PUPPY_TEXT: readonly Run[] = [
  run('Attention, votre chiot ne vous dira pas qu’il est fatigué !\n\n', { bold: true, color: argbToCss(0xfff80a19), size: 20 }),
  'Trop d’activité peut augmenter le risque de ',
  bold('problèmes osseux et articulaires'),
  ' (la dysplasie, par exemple).\n\n',
  'Pendant vos balades, pensez à ',
  bold('vous adapter'),
  ' au rythme de votre chiot, et freinez-le si l’exercice est trop intense.\n\n',
  'S’il en a besoin, offrez-lui des ',
  bold('moments de calme et d’exploration'),
  ' pendant lesquels vous restez immobile.',
];

/**
 * Shown in a block 270 high that hides its overflow, as the text above is in one of 250; a longer
 * text needs more height in the widget.
 */
export const WEATHER_TEXT: readonly Run[] = [
  run('Attention aux conditions climatiques !\n\n', { bold: true, color: argbToCss(0xff1e88ed), size: 20 }),
  'En effet, il est déconseillé ',
  bold('en été'),
  ' de marcher sur ',
  bold('le goudron ou le sable'),
  ' l’après-midi, ou sans équipement adapté',
  ' (chaussures ou chaussons) : cela pourrait ',
  bold('brûler'),
  ' les coussinets de votre chien.\n\n',
  'De même, attention aux blessures causées par ',
  bold('la neige en hiver.'),
  ' Si votre chien aime jouer dans la neige, essuyez-lui bien les pattes après chaque balade, car le froid peut ',
  bold('geler les poils et provoquer des crevasses'),
  ' entre les doigts de votre animal. Dans ces moments-là, ',
  bold('ne réchauffez pas les pattes de votre animal avec de l’eau chaude, cela pourrait le brûler !\n'),
];
