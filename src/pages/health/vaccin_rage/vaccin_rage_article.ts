// The rabies vaccine and the legal frame for travelling.
import { title, strong, highlight, section, question, type ArticleRun } from '../../../orlo/kits/text/ArticlePage';

/**
 * The same variable colours the disease name, the headings and the two legal terms, so changing it
 * restyles them all at once.
 */
const RED = 'var(--orlo-error)';

/**
 * "Le cadre légal" goes through question() although it asks nothing, which gives it the same look
 * as the two real questions above it. The legal part then alternates plain and highlighted runs
 * within its sentences, so a run cannot be moved or removed without reading its neighbours. Its
 * long plain run holds several paragraphs, parted by double line breaks inside the string, and
 * ends in mid-sentence: the bold run after it completes the sentence on unvaccinated animals. The
 * booster interval is given as one or three years because it depends on the product used.
 */
export const VACCIN_RAGE_ARTICLE: readonly ArticleRun[] = [
  title('Le vaccin antirabique\n\n'),
  'Ce vaccin protège contre la contamination par la ',
  highlight('rage ', RED),
  'chez le chien.\n\n',
  'Il est à effectuer au plus tôt à ',
  strong('3 mois d’âge, 1 an après la première injection puis tous les ans ou tous les 3 ans '),
  '(en fonction du vaccin) pendant toute la vie de votre chien.\n\n\n',
  section('La rage ', RED),
  'est une maladie très contagieuse, transmissible à l’homme par la salive, lors d’une morsure ou même d’une griffure, et mortelle dans tous les cas. D’autres animaux comme les chats, les rats et les autres carnivores peuvent être infectés ou porteurs. C’est une atteinte grave et brutale du système nerveux qui conduit rapidement à une encéphalite puis à la mort ; il n’existe aucun traitement.\n\n',
  question('Mon chien est-il à risque ?\n', RED),
  'La France est aujourd’hui indemne de rage (aucune transmission sur le territoire français). Mais dans le contexte mondial et européen actuel, de nombreux animaux circulent entre les pays : un animal porteur peut donc arriver et transmettre la maladie par une morsure ou une griffure.\n\n',
  question('Comment l’éviter ?\n ', RED),
  'La vaccination ',
  strong('est le seul moyen '),
  'd’éviter une contamination et donc la mort de l’animal.\n\n',
  question('Le cadre légal\n ', RED),
  'La vaccination antirabique est ',
  highlight('obligatoire si vous voulez voyager ', RED),
  'avec votre animal hors de la France. Lors de la première vaccination, un ',
  highlight('passeport ', RED),
  'est délivré par le vétérinaire pour attester de la vaccination. Il n’est valable que 21 jours après sa délivrance. Les rappels doivent être faits avant la fin de validité de l’injection précédente, sinon il faudra de nouveau attendre 21 jours après l’injection avant que l’animal puisse voyager.\n\nCertains pays exigent des examens supplémentaires (sérologie, bilan sanitaire) ou une durée de validité du vaccin plus longue : indiquez à votre vétérinaire le pays de destination, il vous donnera les exigences de ce pays.\n\nLorsqu’un cas de rage est déclaré en France, un périmètre est mis en place dans lequel tout animal non vacciné ',
  strong('sera euthanasié sur ordre préfectoral. \n'),
];
