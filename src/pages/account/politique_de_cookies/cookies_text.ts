// The cookie policy. It holds no link.
import { bold, text, type RichBlock } from '../../../orlo/kits/text/blocks';
import { PRODUCT_NAME_CAPS, PUBLISHER } from '../legal_settings';

/**
 * The two newlines belong to the bold run, so a title stands apart from its section without any
 * spacing added by the caller. Every numbered title passes 18 here, while the unnumbered "Cookies
 * essentiels" subtitle calls bold directly with 16.
 */
const heading = (title: string) => bold(`${title}\n\n`, 18);

/**
 * The whole policy is a single text block whose strings and bold runs follow one another, so
 * spaces and line breaks exist only where the pieces contain them: the space after the product
 * name, for example, sits inside its bold run. Literals joined with + form one piece, and each
 * "\n->" starts a list line. The date at the top is typed by hand and has to be changed along with
 * the wording. Sections 2, 3 and 5 state that only essential cookies are used, so code that stores
 * anything else makes all three untrue, and section 6 promises that users will be told in the
 * application.
 */
export const COOKIES_TEXT: readonly RichBlock[] = [
  text(
    bold('Dernière mise à jour : le 1 er septembre 2025\n\n'),
    "La présente Politique de Cookies explique comment l'application ",
    bold(`${PRODUCT_NAME_CAPS} `),
    'utilise des cookies et des technologies similaires sur votre appareil mobile.\n\n',
    heading('1. Qu’est-ce qu’un cookie (ou technologie équivalente) ?'),
    'Dans une application mobile, le terme « cookies » désigne toute technologie de traçage ou de stockage local ' +
      'utilisée pour collecter ou conserver des informations sur votre appareil, notamment :' +
      '\n-> le stockage local de l’application ;\n-> les identifiants de l’appareil ;\n-> les fichiers de session.\n\n',
    heading('2. Types de cookies utilisés'),
    'L’application ',
    bold('n’utilise que des cookies essentiels, c’est-à-dire strictement nécessaires '),
    'à son fonctionnement technique.\n\n',
    bold('Cookies essentiels\n\n', 16),
    'Ils permettent :\n-> le bon fonctionnement de l’application ;\n-> la gestion de votre session ;' +
      '\n-> la mémorisation de vos préférences (choix de la langue, réglages d’accessibilité).\nCes cookies ',
    bold('ne nécessitent pas de consentement,  '),
    'car ils sont indispensables à l’utilisation de l’application.\n\n',
    heading('3. Pas de cookies publicitaires ou de suivi'),
    'L’application ne dépose ',
    bold('aucun cookie publicitaire, '),
    'ni aucun cookie de personnalisation ou de suivi marketing. Elle ne collecte pas :' +
      '\n-> de données de navigation à des fins commerciales ;\n-> d’informations destinées à la publicité ciblée ;' +
      '\n-> de données de géolocalisation.\n\n',
    heading('4. Durée de conservation '),
    'Les cookies essentiels ne sont conservés que le temps nécessaire à leur finalité :' +
      '\n-> jusqu’à la fermeture de l’application (cookies de session) ;' +
      '\n-> pour une durée limitée lorsqu’un réglage doit être mémorisé d’une utilisation à l’autre (préférences de l’utilisateur).\n\n',
    heading('5. Gestion des cookies'),
    'Comme seuls des cookies essentiels sont utilisés, ',
    bold('aucune action particulière n’est requise de votre part. '),
    'Vous pouvez toutefois :\n-> effacer les données de l’application dans les réglages de votre appareil ;' +
      '\n-> gérer les autorisations de stockage dans les paramètres de votre téléphone.\n\n',
    heading('6. Modifications'),
    'Cette politique peut être mise à jour si l’utilisation des cookies évolue (par exemple en cas d’ajout de cookies ' +
      'non essentiels). Vous en serez informé dans l’application.\n\n',
    heading('7. Contact'),
    'Pour toute question concernant cette politique de cookies, vous pouvez nous contacter à : ',
    '\n\n',
    bold(PUBLISHER.privacyEmail),
  ),
];
