/*
 * Holds the article on meetings between dogs: why early contact matters, three numbered rules and
 * a closing piece of advice, all as runs read in array order.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * Shared by the heading and the closing advice, so the two stay in the same colour.
 */
const YELLOW = argbToCss(0xfff9db58);

/**
 * Step 3 brings its own paragraph break at the start of its bold run, because the plain run before
 * it ends without one; the earlier steps rely on the break that ends the previous run. The closing
 * advice uses size 14 against 16 for the heading.
 */
export const CHIEN_TEXT: readonly Run[] = [
  'La sociabilité entre chiens est naturelle pour le chiot, le chien étant un animal grégaire. Elle peut devenir difficile si le chiot n’est ',
  bold('jamais mis en contact avec d’autres chiens'),
  ' pendant sa jeunesse, ou si ses ',
  bold('interactions avec les autres chiens sont négatives'),
  ' pendant cette période. C’est pourquoi, entre 2 et 6 mois, les chiots doivent rencontrer d’autres chiens qui savent communiquer.\n\n',
  run('Lors de rencontre entre les chiens, quelques règles sont à respecter :\n\n', { bold: true, size: 16, color: YELLOW }),
  bold('1. '),
  'Essayez autant que possible de faire la rencontre sans laisse, ou au moins ',
  bold('sans tension sur la laisse'),
  ' : votre chien ne ressent alors aucune tension de votre part et n’a pas besoin de vous protéger.\n\n',
  bold('2. Ne récupérez pas votre chien '),
  'quand un autre chien s’approche, que ce soit en attrapant son collier ou son harnais, ou en le prenant dans vos bras. Vous lui signifiez ainsi que l’autre chien est dangereux, ce qui éveille de l’anxiété, voire de la peur, qui pourra se changer plus tard en agressivité.',
  bold('\n\n3. N’empêchez pas systématiquement votre chien d’aller dire bonjour. '),
  'Vous pouvez retenir votre chien quand la situation ne permet pas la rencontre, mais si cela devient systématique, il risque d’être frustré de ne pas rencontrer ses congénères et de devenir plus tard surexcité à la vue d’un autre chien.\n\n',
  run(
    'Si votre chien a des problèmes chroniques et gênants avec les autres chiens, adressez-vous à un comportementaliste, qui saura vous conseiller sur les problèmes propres à votre animal.',
    { bold: true, color: YELLOW, size: 14 },
  ),
];
