// The dental hygiene advice article: four questions, one link to the occupation games.
import { TextPage } from '../../../orlo/kits/text/TextPage';
import { bold, heading, run, styledText, type Run } from '../../../orlo/kits/text/blocks';
import { DENTAL_BROWN } from '../shared/dental';

/**
 * Headings default to size 20; the call to see the vet passes 16 to stand as a smaller line under
 * its question.
 */
const h = (text: string, size = 20) => heading(text, { size, color: DENTAL_BROWN });
/**
 * Takes plain strings and styled runs mixed, in reading order, and sets them as one justified
 * paragraph. Spaces and line breaks between pieces must therefore be part of the strings.
 */
const paragraph = (...runs: Run[]) => styledText({ align: 'justify', lineHeight: 1.3 }, ...runs);
/**
 * Starts a bullet inside a paragraph, as the bullets are plain text and not a list. Two bullets
 * further down carry the arrow in their own string, so a change here has to be repeated there.
 */
const ARROW = '-> ';

/**
 * Built once when the module loads, and shown in array order: each question heading is followed by
 * its answer, except the last, which has the smaller vet heading in between. The only link is the
 * ' voir ici' run, whose link value is a route name that has to match the target page.
 */
const BLOCKS = [
  h('Mon chien est-il concerné ?\n'),
  paragraph(
    bold('Tous les chiens '),
    'sont concernés par l’apparition de tartre dentaire, quel que soit l’âge et la race. ',
    bold('Les chiens de petites tailles et/ou les chiens présentant des déformations de la mâchoire'),
    ' mais chaque animal développe du tartre plus ou moins rapidement.\n\n',
  ),
  h('Quels sont les conséquences du tartre sur la santé de mon animal ? \n'),
  paragraph(
    ARROW,
    bold(' Une mauvaise halène \n'),
    `${ARROW}Une inflammation des gencives (`,
    bold('gingivite'),
    ') qui peut évoluer gravement et atteindre les racines des dents (',
    bold('parodontite'),
    '). Cela cause de fortes douleurs à l’animal et donc, possiblement, des difficultés à s’alimenter.\n',
    ARROW,
    bold('Des affections cardiaques'),
    ' secondaires : les bactéries du tartre passent dans le sang, puis dans tout l’organisme et notamment jusqu’au cœur.\n\n',
  ),
  h('Comment éviter/réduire l’apparition du tartre ?\n'),
  paragraph(
    'Il existe aujourd’hui de nombreux moyens de réduire la formation du tartre :\n',
    run('-> Donner des', { weight: 400 }),
    bold(' objets à mâcher'),
    ' (jouets en corde, cornes de bœuf, bois de cerf...). Attention, ils doivent être assez durs pour nettoyer les dents de votre chien, mais pas trop pour ne pas les limer.',
    run(' voir ici\n', { italic: true, weight: 500, color: DENTAL_BROWN, link: 'Les-jeux-occupation-texte' }),
    ARROW,
    bold('Brosser les dents'),
    ' de votre chien avec un dentifrice pour chien tous les jours, ou au moins un jour sur deux : un brossage moins fréquent n’a pas d’effet.\n',
    '-> Une alimentation à base de ',
    bold('croquettes'),
    ' : les croquettes nettoient les dents mécaniquement pendant le repas. Dans une ration ménagère, des os ou des aliments solides peuvent les remplacer.\n\n',
  ),
  h('Mon chien à du tartre et/ou une gingivite, que faire ?'),
  h('Consultez votre vétérinaire !\n', 16),
  paragraph(
    ' Il pourra alors vous conseiller sur ',
    bold('le détartrage et la radiographie dentaire'),
    ' et pourra vous donner des produits afin de ',
    bold('diminuer l’inflammation '),
    'gingivale associée. ',
  ),
];

/**
 * Hands the finished blocks to the text page kit in a box of 380 by 680; nothing here depends on
 * the dog or on app state.
 */
export function TartrePageInformationWidget() {
  return <TextPage route="Tartre-page-information" blocks={BLOCKS} box={{ width: 380, height: 680 }} />;
}
