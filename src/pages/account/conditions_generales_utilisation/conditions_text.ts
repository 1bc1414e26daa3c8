// The terms of use with the publisher's legal notice. Headings end with a blank line; so does every
// paragraph but the last.
import { bold, text, type RichBlock } from '../../../orlo/kits/text/blocks';
import { NBSP, PRODUCT_NAME, PUBLISHER } from '../legal_settings';

/**
 * Adds the two line breaks itself, one to end the title's line and one for the blank line under
 * it, so titles are passed without any.
 */
const heading = (title: string) => bold(`${title}\n\n`);
/**
 * The company and its postal address occur both in the legal notice and in the closing paragraph;
 * taking them from the one settings object keeps the two places alike.
 */
const P = PUBLISHER;

/**
 * The whole text is a single block made of bold and plain runs. Its spacing comes from the line
 * breaks inside the strings: a single one keeps the publisher's details on neighbouring lines, two
 * end a paragraph. Strings joined with + form one run, while a comma starts the next, so a piece
 * that continues a sentence needs its blank before the +. New colons take NBSP in front, like the
 * others here.
 */
export const CONDITIONS_TEXT: readonly RichBlock[] = [
  text(
    'Bienvenue sur ',
    bold(`${PRODUCT_NAME} !\n\n`),
    heading(`Mentions légales${NBSP}: `),
    `L’application ${PRODUCT_NAME} est éditée par la société ${P.company}, ${P.legalForm}, qui en est propriétaire.\n` +
      `Présidente${NBSP}: Mme ${P.president}, ${P.postalAddress}.\n` +
      `Directeur de publication${NBSP}: Mr ${P.publicationDirector}.\n` +
      `Hébergement${NBSP}:\n\n`,
    heading(`Description de l’application${NBSP}: `),
    `L’application ${PRODUCT_NAME} a pour but de guider les propriétaires de chiens. Elle leur permet de suivre leur animal ` +
      'tout au long de sa vie et leur apporte des informations variées sur la meilleure façon de vivre avec leur compagnon.\n\n',
    heading(`Collecte de données à caractère personnel${NBSP}: `),
    'L’utilisation de l’application nécessite une authentification par la création d’un profil utilisateur. ' +
      'Pour l’utilisation de vos données personnelles, veuillez consulter notre politique de confidentialité. ' +
      'Aucune donnée de géolocalisation n’est collectée.\n\n',
    heading(`Propriété intellectuelle${NBSP}: `),
    'Les marques, logos, signes ainsi que l’ensemble des contenus de l’application (textes, images, illustrations…) ' +
      'sont protégés par le Code de la propriété intellectuelle, et plus particulièrement par le droit d’auteur. ' +
      'Toute reproduction, publication ou copie de ces contenus est soumise à l’autorisation préalable du propriétaire. ' +
      'Toute représentation totale ou partielle de l’application sans l’autorisation expresse de son propriétaire ' +
      'constitue une contrefaçon sanctionnée par ce même code.\n\n',
    heading(`Cookies${NBSP}:`),
    'L’utilisateur est informé que seuls des cookies fonctionnels sont déposés lors de l’utilisation de l’application. ' +
      'Pour en savoir plus, veuillez consulter notre politique des cookies.\n\n',
    heading(`Droit applicable et juridiction compétente${NBSP}: `),
    'Tout litige entre les parties est régi par le droit français, et les tribunaux français sont seuls compétents. ' +
      'Pour toute question relative aux présentes conditions, vous pouvez écrire au responsable de l’application ' +
      `auprès de la société ${P.company}, ${P.postalAddress}.`,
  ),
];
