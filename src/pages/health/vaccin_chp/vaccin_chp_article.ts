// The CHP vaccine: distemper, Rubarth hepatitis and parvovirus.
import { title, strong, highlight, section, question, type ArticleRun } from '../../../orlo/kits/text/ArticlePage';

/**
 * Blue and amber repeat the values of VACCINE_COLOURS by hand, so a change there does not reach
 * this article.
 */
const BLUE = '#39B7D2';
const AMBER = '#EAB213';
/**
 * Red is a CSS variable, resolved by the browser from the page's styles, so it can differ from the
 * fixed red of the boards.
 */
const RED = 'var(--orlo-error)';

/**
 * The runs follow one another with nothing between them in the array, so each space and line break
 * has to be inside a string: without the space ending 'et ', the word would touch the highlighted
 * name after it. Each disease keeps one colour from its mention in the introduction through its
 * section and questions: blue for Carré, red for Rubarth, amber for parvovirosis. A section run is
 * also the subject of the sentence that follows it, so the two must be edited together. The
 * schedule is only text; no reminder date is worked out from it here.
 */
export const VACCIN_CHP_ARTICLE: readonly ArticleRun[] = [
  title('Le vaccin CHP\n\n'),
  'Ce vaccin immunise contre 3 maladies : ',
  highlight('la maladie de Carré, ', BLUE),
  highlight('l’hépatite de Rubarth ', RED),
  'et ',
  highlight('la parvovirose. \n\n', AMBER),
  'Selon les recommandations actuelle, il est a effectuer à ',
  strong('2 mois d’âge, 3 mois d’âge, 4 mois d’âge, 6 mois d’âge, 1 an d’âge puis tous les 3 ans '),
  'pendant toute la vie de votre chien. \n\n\n',
  section('La maladie de Carré ', BLUE),
  'est une maladie virale contagieuse qui s’attaque à l’état général de l’animal (fièvre, déshydratation, fatigue, vomissements). Elle se transmet principalement par l’air, l’urine et les excréments.\n\n',
  question('Mon chien est-il à risque ?\n', BLUE),
  'Les chiots de 3 à 6 mois et les chiens dont l’immunité est affaiblie (animaux sous traitement, malades ou âgés) sont les plus touchés, même si un chien de tout âge peut contracter la maladie.\n\n',
  question('Comment l’éviter ?\n ', BLUE),
  strong('La vaccination '),
  'permet de réduire significativement le risque de contamination. \n\n\n',
  section('L’hépatite de Rubarth ', RED),
  'est une maladie virale contagieuse qui peut atteindre plusieurs organes (foie, reins, poumons, cerveau) et provoquer des infections persistantes. Le virus peut être excrété dans l’urine du chien pendant plusieurs mois, ce qui renforce sa contagiosité.\n\n',
  question('Mon chien est-il à risque ?\n', RED),
  'Les chiens de tout âge peuvent contracter cette maladie et développer des symptômes graves.\n\n',
  question('Comment l’éviter ?\n', RED),
  strong('La vaccination '),
  'est le seul moyen de lutter contre la maladie. \n\n\n',
  section('La parvovirose ', AMBER),
  'est une maladie virale très grave et très contagieuse, qui se transmet par contact direct ou par un intermédiaire (vêtements, poils). Elle provoque une gastro-entérite hémorragique qui peut être mortelle.\n\n ',
  question('Mon chien est-il à risque ?\n', AMBER),
  'Dans de nombreux cas, la maladie est mortelle pour les chiots et les chiens âgés, et elle reste très grave pour les chiens adultes non vaccinés.\n\n',
  question('Comment l’éviter ?\n', AMBER),
  strong('La vaccination '),
  'reste le meilleur moyen d’augmenter la protection de votre animal. Des mesures ',
  strong('d’hygiène '),
  'strict en collectivité (chenils, refuges…) sont essentielles pour limiter le risque de contamination.\n',
];
