/*
 * Holds the article on getting a dog used to cats, as runs read in array order, with an
 * introduction, three numbered steps and closing advice.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * The numbers are part of the strings, and the third does not stand alone: it ends the bold run
 * 'se voir sans se toucher.', after a double line break. Editing or removing that sentence can
 * therefore take the number of step 3 with it. The heading is the one run with its own size and
 * colour.
 */
export const CHAT_TEXT: readonly Run[] = [
  'Contrairement aux idées reçues, ',
  bold('les chats et les chiens peuvent très bien s’entendre'),
  '. Comme avec toute espèce animale autre que le chien, le plus important est que les présentations se fassent ',
  bold('en douceur et progressivement'),
  '. Il est ',
  bold('plus facile d’habituer votre chien aux chats quand il est jeune'),
  '.\n\n',
  run('Comment faire pour désensibiliser votre chien aux chats ?\n\n', { bold: true, size: 16, color: argbToCss(0xffcb7b37) }),
  bold('1. '),
  'Gardez le chat et le chien dans des pièces différentes, ',
  bold('sans contact visuel'),
  ' possible entre eux.\n\n',
  bold('2. '),
  'Une fois que votre chien parvient à oublier la présence du chat et à faire autre chose, placez une surface transparente entre les deux animaux pour qu’ils puissent ',
  bold('se voir sans se toucher.\n\n3. '),
  'Une fois que votre chien parvient à oublier le chat et à faire autre chose, organisez de courtes rencontres pendant lesquelles, en votre présence, ',
  bold('votre chien peut venir renifler le chat'),
  ', le chat gardant toujours un moyen de se mettre à l’abri, en hauteur par exemple.\n\n',
  'Si à un moment l’excitation de votre chien devient excessive, ',
  bold('n’hésitez pas à revenir à l’étape précédente'),
  '.\n\n',
  'Selon les habitudes de votre chien, le processus peut être long, mais avec de la patience, les deux pourront apprendre à vivre ensemble.\n',
];
