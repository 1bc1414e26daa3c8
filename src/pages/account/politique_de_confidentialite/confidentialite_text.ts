// The privacy policy: a first text (date line to section 6), the retention table picture, and a
// second text (section 7 to the link to the cookie policy).
import { bold, link, picture, text, type RichBlock } from '../../../orlo/kits/text/blocks';
import { NBSP, PRODUCT_NAME_CAPS, PUBLISHER } from '../legal_settings';

/**
 * Appends two line feeds, so a section title is followed by an empty line: heading('10. Contact')
 * gives '10. Contact\n\n'. The space before a title has to come from the end of the previous
 * piece, which is why the sections below close with '\n\n' of their own.
 */
const heading = (title: string) => bold(`${title}\n\n`, 18);
/**
 * Short name for the many insertions below. These values are read while the module loads and are
 * built into the strings at that moment, so the text does not follow a later change. The contact
 * address appears in sections 1, 7 and 10 and the postal address in 1 and 10; taking them from
 * here keeps the copies identical.
 */
const P = PUBLISHER;

/**
 * The retention table exists on the page only as this image, so its durations cannot be edited in
 * the text blocks below.
 */
export const RETENTION_PICTURE = '/assets/images/page_(11).png';
/**
 * Says in words what the table shows, for readers who cannot see the picture: 25 months for usage
 * statistics, 13 months for advertising data, and until the account is deleted for the account,
 * animal and questionnaire data. A change to the picture's durations has to be repeated here, or
 * the two will tell readers different things.
 */
export const RETENTION_ALT =
  'Tableau des durées maximales de conservation : compte, informations sur l’animal et réponses aux questionnaires ' +
  'jusqu’à la suppression du compte ; statistiques d’utilisation 25 mois ; données publicitaires 13 mois ; ' +
  'ou jusqu’au retrait du consentement.';

/**
 * The leading space and the final full stop are part of the link's own text, so code that looks
 * the link up by its wording should use this constant rather than a retyped copy.
 */
export const COOKIE_LINK_TEXT = ' Politique de cookies.';

/**
 * Three blocks in display order: text, picture, text. Section 6 ends by announcing the table
 * "ci-dessous", so the picture has to stay directly after the first text. Within a text block the
 * pieces follow one another, and spaces and line breaks come from the strings themselves:
 * 'conformément au ' ends with a blank so that the bold name after it does not stick to it.
 * Section numbers are typed by hand, so inserting a section means renumbering the later ones. The
 * last piece links to the 'Politique-de-cookies' page.
 */
export const CONFIDENTIALITE_TEXT: readonly RichBlock[] = [
  text(
    bold('Dernière mise à jour : le 1 er septembre 2025\n\n'),
    `La présente politique de confidentialité explique comment l’application ${PRODUCT_NAME_CAPS} (ci-après « l’Application ») ` +
      'collecte, utilise, partage et protège les données personnelles de ses utilisateurs. Nous nous engageons à respecter ' +
      'votre vie privée et à traiter vos données conformément au ',
    bold('Règlement Général sur la Protection des Données (RGPD) '),
    'et aux autres lois applicables. Cette politique vous informe des finalités et des conditions du traitement de vos données.\n\n',
    heading('1. Responsable du traitement'),
    'Le responsable du traitement est : ',
    bold(P.company),
    `\nAdresse : ${P.postalAddress}\nEmail du délégué à la protection des données : ${P.privacyEmail}\n\n`,
    heading('2. Données collectées'),
    'L’Application ne collecte ',
    bold('pas de données de géolocalisation. '),
    'Elle peut cependant collecter les ',
    bold('données suivantes : '),
    '\n-> des statistiques d’utilisation anonymes, éventuellement par l’intermédiaire de Google Analytics ou de Firebase ;' +
      '\n-> des données liées à la diffusion de publicités, par le kit logiciel d’une autre société, tel que Google AdMob ;' +
      '\n-> le nom de votre animal et les informations le concernant, que vous nous communiquez ;' +
      '\n-> votre adresse e-mail, que vous nous communiquez ;' +
      '\n-> des informations générales sur votre mode de vie (temps à consacrer à votre animal…), que vous nous communiquez.' +
      '\nLes champs à remplir obligatoirement sont signalés par un astérisque ; sans eux, votre demande ne peut aboutir.\n\n',
    heading('3. Finalités du traitement'),
    'Vos données sont traitées pour :\n-> afficher des publicités, ',
    bold('publicités personnalisées '),
    'ou non personnalisées ;\n-> afficher les informations sur votre animal ;\n-> mesurer la performance publicitaire ;' +
      '\n-> améliorer l’expérience utilisateur ;\n-> corriger les anomalies et améliorer techniquement l’Application.\n\n',
    heading('4. Base légale du traitement '),
    'Le traitement repose sur votre ',
    bold('consentement '),
    '(article 6.1.a du RGPD), recueilli lors du premier lancement par un écran de consentement ainsi que par les champs ' + 'que vous remplissez. Vous pouvez ',
    bold('retirer votre consentement à tout moment '),
    'dans les paramètres de l’Application ou en désactivant la personnalisation des publicités dans les réglages de votre appareil.\n\n',
    heading('5. Partage des données'),
    'Des services publicitaires d’autres sociétés peuvent collecter certaines données pseudonymes, notamment :\n',
    bold('-> Exemple : Google AdMob'),
    `\n->Politique de confidentialité : ${P.adVendorPrivacyUrl}\n` +
      'Ces partenaires peuvent utiliser des cookies, des kits logiciels ou des technologies similaires pour diffuser des ' +
      'publicités et en mesurer l’efficacité. Nous ne revendons ',
    bold('aucune donnée '),
    'à des tiers.\n\n',
    heading('6. Durée de conservation'),
    'Vos données sont conservées aussi longtemps que les finalités décrites l’exigent, sauf si vous retirez votre ' +
      'consentement ou demandez leur suppression. Le tableau ci-dessous résume les durées maximales de conservation :\n',
  ),
  picture(RETENTION_PICTURE, RETENTION_ALT, 200, 250, 8),
  text(
    '\n',
    heading('7. Droits des utilisateurs'),
    'Conformément au RGPD, vous disposez des droits suivants :',
    bold(
      '\n-> Droit d’accès à vos données\n-> Droit de rectification\n-> Droit d’effacement\n-> Droit d’opposition' +
        '\n-> Droit à la limitation du traitement\n-> Droit à la portabilité\n',
    ),
    'Pour exercer ces droits, écrivez-nous à : ',
    bold(P.privacyEmail),
    '\nVous pouvez également introduire une réclamation auprès de l’autorité de contrôle (en France, la ',
    bold('CNIL).'),
    '\n\n',
    heading('8. Sécurité des données'),
    'Nous mettons en œuvre des mesures techniques et organisationnelles pour protéger la sécurité et la confidentialité ' +
      'de vos données personnelles contre tout accès, utilisation, divulgation, modification ou destruction non autorisés, ' +
      'notamment :\n-> le stockage sur des serveurs sécurisés ;\n-> un accès limité aux données ;' +
      '\n-> la minimisation des données personnelles demandées ;' +
      '\n-> des procédures internes, notamment pour la gestion des violations de données personnelles.\n\n',
    heading('9. Modifications de la politique de confidentialité'),
    'Cette politique peut être modifiée à tout moment. Les mises à jour importantes vous seront annoncées dans l’Application.\n\n',
    heading('10. Contact'),
    'Pour toute question relative à la présente politique de confidentialité, veuillez nous contacter à :\n',
    bold(P.privacyEmail),
    `\nAdresse de l’éditeur${NBSP}: `,
    bold(`${P.company}, ${P.postalAddress}`),
    '\n\n',
    heading('11.  Utilisation des cookies et technologies similaires'),
    'L’Application utilise uniquement des ',
    bold('cookies et technologies strictement nécessaires '),
    'à son fonctionnement, comme la gestion de la session et la mémorisation de vos préférences. Conformément à la ' +
      'réglementation en vigueur, ils ne nécessitent pas votre consentement. ',
    'Pour en savoir plus, consultez notre ',
    link(COOKIE_LINK_TEXT, 'Politique-de-cookies'),
  ),
];
