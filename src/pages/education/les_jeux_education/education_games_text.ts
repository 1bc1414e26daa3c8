/*
 * Holds the three texts of the trick-teaching page: the introduction, the link to the list and the
 * step-by-step method. Green is used for worked examples and encouragement, red for the link text
 * and the firm rules, and bold for the other key words.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * The page's topic bubble repeats this number in its own code, so a change here does not reach the
 * bubble.
 */
const GREEN = argbToCss(0xca5fe34a);
const RED = argbToCss(0xffff5963);
/**
 * Marks the sample exercise inside the method: italic and green but not bold, which sets it apart
 * from the bold instructions around it.
 */
const example = (text: string) => run(text, { italic: true, color: GREEN });

export const INTRO_TEXT: readonly Run[] = [
  'Une façon de jouer avec votre chien est tout simplement de… ',
  bold('lui apprendre de nouvelles choses.'),
  '  Votre chien peut apprendre de nombreux tours, plus ou moins… ',
  bold('utiles dans sa vie de tous les jours.'),
  ' Apprendre des tours développe votre relation avec votre chien. Ne lui demandez que des choses réalisables et avancez à son rythme.\n',
  run(' Il faut toujours placer votre chien en situation de réussite !', { bold: true, color: GREEN }),
];

/**
 * All three runs are red, but the middle one alone carries the link, so tapping the words around
 * it leads nowhere. The target must match a route name, here 'Les-jeux-education-liste'.
 */
export const LIST_LINK_TEXT: readonly Run[] = [
  run('Envie d’essayer ? \n', { color: RED }),
  run('Cliquez ici ', { bold: true, italic: true, color: RED, link: 'Les-jeux-education-liste' }),
  run(' pour avoir une liste non exhaustive de tours et d’exercices d’autocontrôles avec des vidéos pour les apprendre à votre chien !', { color: RED }),
];

/**
 * The step numbers are typed into the strings, '1. ' in a plain run but '2. Répétez' and '3.
 * Répétez ' in bold ones, so adding a step means renumbering by hand. Single line breaks separate
 * the steps, and double ones set off the reward line and the later paragraphs.
 */
export const METHOD_TEXT: readonly Run[] = [
  bold('Voici le principe global dans l’apprentissage d’un tour '),
  example('(exemple du “assis”) :\n'),
  '1. Dans un premier temps, ',
  bold('servez-vous de la friandise pour amener votre chien à réaliser l’ordre'),
  ' que vous souhaitez lui apprendre, sans utiliser le mot qui l’accompagne. ',
  example('(Tenez votre main au-dessus de sa tête : votre chien s’assoit s’il veut garder la main en vue.)'),
  '\n',
  bold('2. Répétez'),
  ' le mouvement, puis ',
  bold('ajoutez progressivement l’ordre oral. '),
  example('(Tenez la croquette au-dessus de sa tête et donnez l’ordre « assis ».)'),
  '\n',
  bold('3. Répétez '),
  'l’ordre en ',
  bold('l’associant à un mouvement de la main.'),
  '\n\n',
  run('Récompensez votre chien à chaque fois !', { bold: true, color: RED }),
  '\n\nUne fois l’ordre appris, l’essentiel est de ',
  bold('ne jamais mettre votre chien en situation d’échec.'),
  ' Autrement dit, ne demandez jamais l’ordre quand votre chien risque d’',
  bold('être incapable de l’exécuter'),
  ' : trop peu de place, trop d’excitation ou une stimulation extérieure. Demandez d’abord l’ordre à l’intérieur, puis dehors dans un endroit calme, puis, si vous le souhaitez, en ajoutant petit à petit des stimulations extérieures. Réduisez les friandises ',
  bold('progressivement'),
  ', et continuez d’en donner de temps en temps même une fois l’ordre acquis : cela fait plaisir à votre chien et le motive. ',
  run('Ces ordres ne doivent jamais être demandés sous la contrainte', { bold: true, color: RED }),
  ', ni quand l’animal n’est pas concentré.\n\n',
  'L’utilisation des ordres s’appelle le ',
  bold('“contrôle extérieur”.'),
  ' L’autre type de contrôle est l’',
  run(' “auto-contrôle”.', { bold: true, color: GREEN }),
  ' Le chien ',
  bold('contrôle ses émotions par lui-même'),
  ' et ne se laisse pas emporter par elles. De petits exercices lui apprennent l’auto-contrôle et le rendent plus ',
  bold('équilibré mentalement'),
  '.',
];
