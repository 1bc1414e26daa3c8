// Advice for an overweight dog: why it happens, what it risks, how to help it lose weight.
import { bold, run, styledText } from '../../../orlo/kits/text/blocks';
import { TextPage } from '../../../orlo/kits/text/TextPage';

/**
 * The same red as the verdict on the too-fat result page, written there as ARGB 0xffff5963.
 */
const RED = '#FF5963';
/**
 * For headings: the size is fixed at 16, where r below takes it as an option.
 */
const h = (text: string) => run(text, { bold: true, color: RED, size: 16 });
/**
 * Without a size, as for 'plusieurs raisons', undefined goes through and run settles it; the line
 * about seeing the vet passes 15.
 */
const r = (text: string, size?: number) => run(text, { bold: true, color: RED, size });

/**
 * Built once at module load, which suits it because nothing in it depends on the app's state.
 * Spacing lives in the strings: the heading about risks ends with one \n and the next string
 * starts with another, and together they leave a blank line. The list numbers are typed by hand
 * too, with '2. ' closing the bold run of point 1, so adding a cause means renumbering the ones
 * after it.
 */
const ARTICLE = styledText(
  { align: 'center' },
  h('Votre animal est en surpoids ?\nTout d’abord, demandez conseil à votre  vétérinaire !\n\n'),
  'En effet, il est possible que votre animal souffre de surpoids pour ',
  r('plusieurs raisons :\n'),
  bold('1. Une ration alimentaire trop importante et/ou trop énergétique\n2. '),
  'Une ration alimentaire suffisante mais \n',
  bold('mal équilibrée '),
  'ou ne répondant pas à son besoin\n',
  bold('3. Des “à coté” '),
  'trop fréquents et/ou trop riches\n',
  bold('4. Une pathologie sous jacente\n\n'),
  h('Quels sont les risques d’un animal en surpoids ?\n'),
  '\nLe surpoids n’est pas anodin chez le chien. Il favorise les problèmes ',
  bold('ostéo-articulaires '),
  '(arthrose, rupture des ligaments croisés, hernie discale) et prédispose aux ',
  bold('maladies métaboliques '),
  '(troubles du foie, hyperglycémie chronique) ainsi qu’aux ',
  bold('maladies cardiaques '),
  ', surtout chez les animaux âgés. Il ',
  bold('diminue l’espérance de vie '),
  'de votre chien : il ne faut donc pas le prendre à la légère, pour la santé comme pour le confort de votre animal.\n\n',
  h('Mon chien est en surpoids, comment lui faire perdre du poids ?\n'),
  'La première chose à faire,',
  r(' c‘est de consulter votre vétérinaire ! ', 15),
  'Il vous aidera à trouver la ',
  bold('cause '),
  'de ce surpoids et vous donnera les ',
  bold('conseils '),
  'les plus adaptés à votre animal. Voici toutefois quelques astuces simples pour aider votre chien à perdre du poids :\n',
  bold('1. Augmenter son activité physique journalière\n'),
  bold('2. Modifié l’apport en fibre '),
  'de sa ration : ajouter par exemple des courgettes cuites, riches en eau et pauvres en calories, le rassasie sans lui apporter trop de calories.\n',
  bold('3. Utiliser des gamelles anti-glouton'),
  ', ou distribuer sa nourriture sous forme de ',
  bold('jeux '),
  'de recherche, pour qu’il mange plus lentement, ce qui renforce aussi la sensation de satiété.\n',
  bold('4. Peser régulièrement '),
  'votre chien et sa ration, pour suivre l’évolution de son poids et de ses besoins.',
);

/**
 * Reached from the "En savoir plus" link of the too-fat verdict, which names this same route.
 */
export function LeSurpoidsWidget() {
  return <TextPage route="Le-surpoids" blocks={[ARTICLE]} box={{ height: 660, y: 0.5 }} />;
}
