// The leptospirosis vaccine.
import { title, strong, highlight, section, question, type ArticleRun } from '../../../orlo/kits/text/ArticlePage';

/**
 * One colour serves the whole article because it covers a single disease; the value is a CSS
 * variable, so it follows the page's styles.
 */
const RED = 'var(--orlo-error)';

/**
 * Line breaks come from the strings and not from the kind of run: section() opens the paragraph on
 * the disease, yet it also marks the single word "zoonotique" in the middle of a sentence. The
 * text before that word must keep its final space, and the text after it starts with the comma.
 * The three measures are ordinary runs with a typed arrow, each bold part finished by a plain run
 * that carries the line break.
 */
export const VACCIN_LEPTOSPIROSE_ARTICLE: readonly ArticleRun[] = [
  title('Le vaccin contre la leptospirose\n\n'),
  'Ce vaccin immunise contre certaines souches de la maladie de la ',
  highlight('leptospirose ', RED),
  'chez le chien.\n\n',
  'Il est à effectuer à ',
  strong('2 mois d’âge, 3 mois d’âge puis tous les ans '),
  'pendant toute la vie de votre chien. \n\n\n',
  section('La leptospirose ', RED),
  'est une maladie infectieuse causée par des bactéries du genre Leptospira, dont il existe de nombreux types. Elle peut être grave, voire mortelle, et se manifeste par de nombreux signes cliniques, souvent un abattement, de la fièvre ou des troubles digestifs.\n\nCette maladie est ',
  section('zoonotique', RED),
  ', elle peut donc être transmise du chien à l’homme.\n\n',
  question('Mon chien est-il à risque ?\n', RED),
  'La maladie se transmet principalement par l’urine des rongeurs. Un chien qui chasse, un lieu de vie où les rongeurs sont nombreux (villes, gouttières, granges, égouts) ou des promenades dans des zones humides ou marécageuses augmentent le risque. Les rongeurs étant aujourd’hui partout, un chien peut être contaminé même si aucune de ces conditions n’est réunie.\n\n',
  question('Comment l’éviter ?\n ', RED),
  'Plusieurs mesures peuvent être mises en place : \n',
  strong('->  Prévenir la présence des rongeurs '),
  'dans votre environnement proche.\n',
  strong('-> Éviter que votre chien ne boive ni se baigne '),
  'dans les eaux stagnantes surtout au printemps et en automne (pic de contamination).\n',
  strong('->  La vaccination '),
  'n’empêche pas l’infection mais diminue la gravité de la maladie. Il existe plusieurs vaccins contenant différentes souches de la bactérie : votre vétérinaire pourra vous conseiller celui qui convient le mieux au mode de vie de votre chien.\n\n ',
];
