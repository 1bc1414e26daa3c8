// Advice for a dog that is too thin: its possible causes, the vet, how to help it gain weight.
import { RoAppState } from '../../../app/app_state';
import { antiparasitaireEntryRoute } from '../../../domain/antiparasitic_entry';
import { bold, run, styledText } from '../../../orlo/kits/text/blocks';
import { TextPage } from '../../../orlo/kits/text/TextPage';

/**
 * The same blue as the verdict on the too-thin result page, which writes it as ARGB 0xff076fc9.
 */
const BLUE = '#076FC9';
/**
 * When size is left out, as for 'plusieurs raisons', undefined goes through and the choice is left
 * to run.
 */
const blue = (text: string, size?: number) => run(text, { bold: true, color: BLUE, size });
/**
 * The type of link is taken from run's own options, so it follows that signature. Both forms used
 * below pass through it: a plain route name, and a function that gives the route on demand.
 */
const seeAlso = (text: string, link: Parameters<typeof run>[1]['link']) => run(text, { italic: true, weight: 500, link });

/**
 * Built once, when the module loads, so a value read directly here would stay frozen for the whole
 * session. The runs carry their own spaces and line breaks, as in 'mal équilibrée ', and list
 * numbers are typed by hand: the '2. ' sits at the end of the bold run of point 1. Keep both in
 * mind when splitting or inserting a run.
 */
const ARTICLE = styledText(
  { align: 'center' },
  blue('Tout d’abord, demandez conseil à votre  vétérinaire !\n\n', 16),
  'En effet, il est possible que votre animal soit trop maigre  pour ',
  blue('plusieurs raisons :\n'),
  bold('1. Une ration alimentaire insuffisante\n2. '),
  'Une ration alimentaire suffisante mais \n',
  bold('mal équilibrée '),
  'ou ne répondant pas à son besoin\n',
  bold('3. Présence de parasites intestinaux '),
  // Read when tapped: the questionnaire may have been done since the page opened.
  seeAlso('voir antiparasitaires\n', () => antiparasitaireEntryRoute(RoAppState.instance.chienQuestionnaireAntiparasitaire)),
  bold('4. Des problèmes dentaires'),
  seeAlso(' voir hygiène bucco-dentaire\n', 'Tartre-page-principale'),
  bold('5. '),
  "Des problèmes d'origine ",
  bold('comportementaux\n'),
  '6. Une pathologie sous jacente\n\n',
  'Il est donc important d’aller consulter votre ',
  blue('vétérinaire\n', 15),
  'afin qu’il évalue plus précisément le déficit de poids de votre chien et qu’il en identifie les causes avant de modifier sa ration.\n\n',
  blue('Mon chien est trop maigre, comment lui faire prendre du poids ?\n\n', 16),
  'La première chose à faire,',
  blue(' c‘est de consulter votre vétérinaire ! ', 15),
  'Il trouvera la ',
  bold('cause '),
  'de sa maigreur et vous donnera les conseils les plus adaptés à votre animal. En cas de sous-poids, ',
  bold("l'évolution "),
  'du poids est un critère important. Vous pouvez donc déjà ',
  bold('peser régulièrement '),
  'votre chien et sa ration, pour suivre l’évolution de son poids et de ses besoins.',
);

export function LeSousPoidsWidget() {
  return <TextPage route="Le-sous-poids" blocks={[ARTICLE]} box={{ height: 660, y: 0.5 }} />;
}
