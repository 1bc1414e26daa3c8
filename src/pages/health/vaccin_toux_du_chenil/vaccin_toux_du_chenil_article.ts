// The kennel cough vaccine and its two schedules.
import { title, strong, highlight, section, question, type ArticleRun } from '../../../orlo/kits/text/ArticlePage';

/**
 * Each article declares its own red, so a change here leaves the other vaccine pages as they are.
 */
const RED = 'var(--orlo-error)';

/**
 * The two schedules differ after the first dose at 2 months: the intranasal vaccine continues at 1
 * year, the injectable one at 3 months, and both then become yearly. Bullets and runs do not match
 * one to one: the bold run with "Il est jeune" also holds the line break and the arrow of the next
 * bullet, so removing the first bullet would take that arrow with it. The highlighted name has a
 * line break within it, before "chenil".
 */
export const VACCIN_TOUX_DU_CHENIL_ARTICLE: readonly ArticleRun[] = [
  title('Le vaccin contre la toux du chenil\n\n'),
  'Ce vaccin immunise contre certaines souches de la maladie de la ',
  highlight('trachéobronchite infectieuse dite toux du\nchenil ', RED),
  'chez le chien.\n\nLa fréquence de vaccination dépend du vaccin utilisé par votre vétérinaire.\nLe vaccin intranasal le plus utilisé est à faire à ',
  strong('2 mois d’âge, 1 an d’âge puis tous les ans. \n'),
  'Le vaccin injectable est à faire à ',
  strong('2 mois d’âge, 3 mois d’âge puis tous les ans. \n\n\n'),
  section('La toux du chenil, ', RED),
  'aussi appelée trachéobronchite infectieuse du chien, est une maladie respiratoire très contagieuse causée par plusieurs agents pathogènes (virus et bactéries) qui ciblent le système respiratoire et enflamment la trachée et les bronches. Elle se transmet par contact direct et rapproché, truffe contre truffe, avec un chien malade : elle est donc fréquente en collectivité et lors des rassemblements (élevages, refuges, parcs à chiens). ',
  strong('Les chiots sont les plus touchés. '),
  "Ce n'est pas une zoonose : la maladie ne se transmet pas aux humains.\n\n",
  question('Mon chien est-il à risque ?\n', RED),
  'Votre chien à plus de risque de présenter une trachéobronchite infectieuse si :\n',
  strong('->  Il est jeune\n-> '),
  'Il vit avec plusieurs ',
  strong('autres chiens '),
  'ou entre souvent ',
  strong('en contact '),
  'avec des congénères (ville, parcs...)\n',
  strong('-> '),
  'Il fait des séjours en pension\n\n',
  question('Comment l’éviter ?\n ', RED),
  strong('La vaccination '),
  'diminue le risque de contamination : une infection reste possible, mais les symptômes sont alors beaucoup moins marqués.\n\nEviter les ',
  strong('grands rassemblements '),
  'de chiens (surtout pour les chiots) ainsi que le contact avec des ',
  strong('chiens malades '),
  'diminue aussi le risque de contamination.\n',
];
