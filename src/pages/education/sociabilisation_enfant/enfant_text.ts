/*
 * Builds the article on living with children and dogs, with six numbered tips and links to other
 * pages. Three links have a fixed target, while the sports link gets a function from the caller,
 * so this text needs no knowledge of the app state.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import type { RouteName } from '../../../orlo/nav/route_names';
import { argbToCss } from '../../../orlo/theme/theme';

const BROWN = argbToCss(0xff965116);
const RED = argbToCss(0xfff80a19);
/**
 * Accepts a route name or a function that returns one, and hands either to the run unchanged. The
 * RouteName type lets the compiler reject a misspelt target.
 */
const link = (text: string, color: string, target: RouteName | (() => RouteName)) => run(text, { bold: true, italic: true, color, link: target });

/** The text of the page; `sportsTarget` picks the page of the "sports" link when it is tapped. */
export function enfantText(sportsTarget: () => RouteName): readonly Run[] {
  // Here sportsTarget is passed on without being called; calling it would fix the page at the
  // moment the text is built, so a later answer to the questionnaire could be missed. Tip 6 opens
  // a bracket in one bold run and closes it in another, with the three links between them.
  return [
    'La première chose à savoir sur les enfants est que ',
    bold('les chiens ne les perçoivent pas comme ils perçoivent les adultes'),
    ' : les enfants sont bien plus bruyants et imprévisibles que les adultes.\n\n',
    run('Voici donc quelques conseils pour\n que la cohabitation se passe au mieux :\n\n', { bold: true, size: 16, color: BROWN }),
    run('1. Ne laissez jamais votre enfant sans surveillance avec le chien ! ', { bold: true, color: RED, size: 15 }),
    'Un accident peut vite arriver...',
    '\n\n',
    bold('2. '),
    bold('Apprenez à votre enfant le langage du chien'),
    ', pour qu’il comprenne quand le chien demande à être laissé tranquille ',
    link('voir ici\n\n', BROWN, 'Langage-canin'),
    bold('3. '),
    'Apprenez à votre enfant ',
    bold('à ne pas aller vers le chien'),
    ' mais plutôt ',
    bold('à l’appeler'),
    ' pour interagir avec lui, afin que le contact ne soit jamais forcé.\n\n',
    bold('4. '),
    'Apprenez à votre enfant ',
    bold('à être respectueux'),
    ' envers le chien : ne pas lui tirer les oreilles ou la queue, ne pas le coincer, ne pas crier, ne pas se pendre à son cou.\n\n',
    bold('5. '),
    'Apprenez à votre enfant ',
    bold('à ne pas déranger le chien quand il est dans son espace personnel'),
    ', son panier par exemple.\n\n',
    bold('6. Proposer une activité à faire ensemble ('),
    link('balade, ', BROWN, 'Differents-types-de-balade'),
    link('quelques tours simples, ', RED, 'Les-jeux-education'),
    link('sports', argbToCss(0xfe762ca6), sportsTarget),
    bold('...) '),
    'pour que l’enfant et le chien construisent leur relation et que le chien associe l’enfant à quelque chose de positif.\n',
  ];
}
