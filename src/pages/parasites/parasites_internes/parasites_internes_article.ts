// The internal parasites: roundworms and echinococci.
import { title, strong, highlight, area, siteLink, type ArticleBlock } from '../../../orlo/kits/text/ArticlePage';
import { PARASITE_INFO_SITE_URL } from '../../../app/settings';

/**
 * Used for the area heading only. It is the same green as the accent with a slightly higher
 * opacity, FE (254 of 255) against FA (250), so a change of hue has to be made in both constants.
 */
const AREA = '#36D544FE';
export const PARASITES_INTERNES_ACCENT = '#36D544FA';

/**
 * Three passages with a separator between neighbours: roundworms, echinococci, then the link.
 * Sentences run across plain and styled entries, and the space between two words may sit on either
 * side of the boundary: 'ascaris ' carries it at its end, while ' pas de symptômes' carries it at
 * its start. Moving words between entries means keeping exactly one space there.
 */
export const PARASITES_INTERNES_ARTICLE: readonly ArticleBlock[] = [
  [
    title('Les parasitoses chez le chien\n\n'),
    area('Les parasites internes (vers)\n\n\n', AREA),
    'Les ',
    highlight('ascaris ', PARASITES_INTERNES_ACCENT),
    'sont des parasites internes importants chez le chien.\n\nCe sont de longs vers ronds qui vivent dans le tube digestif de l’animal. Le chien s’infeste par voie orale, pendant la gestation ou pendant\nl’allaitement.\n\n',
    highlight('Ce parasite peut aussi infester l’homme et en particulier les enfants !!\n\n', PARASITES_INTERNES_ACCENT),
    'L’infestation est surtout dangereuse pour les chiots, les enfants et les personnes dont le système immunitaire est affaibli. Le risque pour l’homme peut être diminué ',
    strong('en vermifugeant les animaux '),
    'et ',
    strong('en respectant des gestes d’hygiènes simples. '),
  ],
  'separator',
  [
    '\nLes ',
    highlight('échinocoques ', PARASITES_INTERNES_ACCENT),
    'sont d’autres parasites intestinaux du chien qui peuvent provoquer une ',
    highlight('maladie grave chez l’homme, l’échinococcose.\n\n', PARASITES_INTERNES_ACCENT),
    'Les échinocoques sont des vers plats qui vivent dans l’intestin du chien. Le chien se contamine en mangeant de la viande crue contaminée (d’herbivores d’élevage) ou en chassant des proies.\n\n',
    'Ces parasites ne provoquent',
    strong(' pas de symptômes'),
    ' chez les chiens mais ',
    strong('provoque des symptômes qui peuvent être graves chez l’homme.'),
  ],
  'separator',
  [
    "\nIl existe d’ autres parasites internes à l'origine de maladies chez le chien. Pour en savoir plus :\n",
    siteLink(PARASITE_INFO_SITE_URL, PARASITES_INTERNES_ACCENT),
  ],
];
