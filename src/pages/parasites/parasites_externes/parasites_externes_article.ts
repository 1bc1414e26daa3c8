// The external parasites: fleas, ticks and sandflies.
import { title, strong, highlight, area, siteLink, type ArticleBlock } from '../../../orlo/kits/text/ArticlePage';
import { PARASITE_INFO_SITE_URL } from '../../../app/settings';

/**
 * The last two hex digits are the opacity: FC is 252 of 255, about 99 percent. The article uses
 * this value for its area heading, highlights and link, and the page passes the same one as its
 * accent, so a change here recolours them together.
 */
export const PARASITES_EXTERNES_ACCENT = '#A765FAFC';

/**
 * Four passages in reading order, with a separator between neighbours: fleas, ticks, sandflies,
 * then the link to further reading. Each passage is an array that mixes plain strings with styled
 * pieces, so one sentence often runs across several entries. The spaces at the edges of the
 * strings hold the words apart, as in 'puces, ' before 'que l’on retrouve', and must survive any
 * edit. Line breaks are written into the text too: each passage after the first opens with one,
 * which sets it off from the separator above.
 */
export const PARASITES_EXTERNES_ARTICLE: readonly ArticleBlock[] = [
  [
    title('Les parasitoses chez le chien\n\n'),
    area('Les parasites externes \n\n\n', PARASITES_EXTERNES_ACCENT),
    'Les parasites externes les plus courants sont les ',
    highlight('puces, ', PARASITES_EXTERNES_ACCENT),
    'que l’on retrouve aussi bien chez le chat que chez le chien.\n\nLes puces sont des insectes piqueurs dont les adultes vivent sur les mammifères et les oiseaux. En France, l’espèce de puce la plus souvent rencontrée chez le chien s’appelle ',
    strong('Ctenocephalides felis.\n\n'),
    'Les puces adultes ne peuvent vivre que sur l’animal, mais leurs œufs et leurs larves se trouvent dans ',
    strong('l’environnement. '),
    'Il est donc important de traiter à la fois l’animal et son environnement pour se débarrasser des puces.\n\n',
    'Les puces provoquent des problèmes de santé comme des ',
    strong('démangeaisons, des allergies ou des infestations par des vers. '),
  ],
  'separator',
  [
    '\nComme les humains, les chiens peuvent être infestés par des ',
    highlight('tiques. \n\n', PARASITES_EXTERNES_ACCENT),
    'Les tiques vivent surtout à l’extérieur, même si certaines espèces peuvent passer toute leur vie à l’intérieur des maisons.\n',
    strong('On les retrouve partout en France, toute l’année.\n\n'),
    'Les tiques transmettent au chien de nombreuses maladies, souvent graves, par exemple la ',
    strong('piroplasmose, l’ehrlichiose ou encore la maladie de Lyme.'),
  ],
  'separator',
  [
    '\nEnfin, un autre parasite est important chez le chien : les ',
    highlight('phlébotomes.\n\n', PARASITES_EXTERNES_ACCENT),
    'Le phlébotome est un insecte diptère qui ressemble beaucoup à un moustique. Il vit surtout dans le sud de la France mais on le retrouve de plus en plus sur l’ensemble du territoire métropolitain. Il vit en forêt et apprécie les endroits sombres et humides comme les caves et les fissures des murs en pierre.\n\n',
    'Il est important pour les vétérinaires car il transmet une maladie que l’on ne sait pas\nguérir aujourd’hui : la ',
    strong('leishmaniose.'),
  ],
  'separator',
  [
    '\nIl existe d’ autres parasites externes vecteurs de maladies chez le chien. Pour en savoir plus :\n',
    siteLink(PARASITE_INFO_SITE_URL, PARASITES_EXTERNES_ACCENT),
  ],
];
