/*
 * Holds the general text about walks and the hint shown below it, as runs that carry their own
 * spaces and line breaks.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * The `link` run holds a route name, the one used by the adapted walks page, so the two must stay
 * the same.
 */
export const OVERVIEW_TEXT: readonly Run[] = [
  bold('La balade '),
  'est un moment essentiel pour votre chien : elle lui permet de ',
  bold('découvrir son environnement, de rencontrer d’autres chiens, de créer des liens'),
  ' avec vous et de se dépenser ',
  bold('physiquement et mentalement.\n\n'),
  'Cette balade peut se dérouler dans ',
  bold('différents lieux'),
  ' (ville, campagne, montagne...) et de ',
  bold('différentes manières '),
  '(',
  run('chien en laisse, ', { bold: true, color: argbToCss(0xffff5963) }),
  run('au pied ', { bold: true, color: argbToCss(0xff8e8e8f) }),
  'ou ',
  run('en liberté', { bold: true, color: argbToCss(0xffe6c35e) }),
  ').  ',
  run('\n\nAttention ', { bold: true, color: argbToCss(0xfff80a19), size: 16 }),
  'lors de ces balades, à toujours ',
  bold('respecter les limites physiologiques et physiques'),
  ' de votre animal\n',
  run('(voir ici). \n\n', { italic: true, link: 'Des-balades-adaptes' }),
  'Sur cette page, vous trouverez quelques ',
  bold('conseils'),
  ' pour que ces balades se passent ',
  bold('en toute sécurité et sans stress'),
  ' pour votre animal comme pour vous.',
];

/**
 * The 44 spaces make room for the sample chip that the page lays over them. HTML collapses
 * repeated spaces by default, so the gap depends on the text being drawn with its white space
 * kept.
 */
export const HINT_TEXT: readonly Run[] = [bold('\nCliquez sur les' + ' '.repeat(44)), bold('pour en savoir plus')];
