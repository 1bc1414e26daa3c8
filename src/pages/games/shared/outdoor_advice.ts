// The outdoor play advice pages as rows of boxes, top to bottom: a row is one element across the
// page or two side by side.
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';
import { GAMES_BLUE, GAMES_RED } from './colours';
import type { ArticlePicture } from './photo_toggle';

/**
 * Used for a single phrase of `THROWING`, the one about danger to people and children; the other
 * red runs of these tables use `GAMES_RED`.
 */
const ERROR_RED = argbToCss(0xffff5963);

/**
 * `kind` tells the three shapes apart, and the page component switches on it. The bubble shape has
 * no data of its own: it only marks the place in the rows where the table's `bubble` is drawn.
 */
export type AdviceItem =
  | { readonly kind: 'bubble' }
  | {
      /**
       * One kind covers two renderings: a plain box that grows with its text, and, with `scroll`,
       * a focusable region of fixed size.
       */
      readonly kind: 'box';
      /**
       * Applied as it is in both renderings, in CSS pixels.
       */
      readonly width: number;
      /**
       * The exact height of a scrolling box, but only the minimum height of a plain one. A value
       * too small therefore makes the first scroll sooner and the second grow.
       */
      readonly height: number;
      /**
       * Shown as one centred text: line breaks and blank lines come only from the \n inside the
       * strings, and a space between two runs has to be written in one of them.
       */
      readonly runs: readonly Run[];
      /** The box's content scrolls inside it (and takes the page's remaining height at most). */
      readonly scroll?: boolean;
      /** Shown under the text, across the box, scrolling with it. */
      readonly picture?: ArticlePicture;
    }
  | ({ readonly kind: 'picture' } & ArticlePicture);

/**
 * The pair is exactly two items, drawn left to right in the order given; a third would not
 * compile. The page component recognises a single item by its `kind` property, which an array
 * lacks.
 */
export type AdviceRow = AdviceItem | readonly [AdviceItem, AdviceItem];

/**
 * One table describes one whole page. Nothing adds the heading by itself: it appears where a
 * 'bubble' item stands in `rows`, so a table without that item would show no heading.
 */
export interface OutdoorAdviceTable {
  /**
   * The title is also read out as the name of the scrolling boxes, as in "Texte : Les jeux de
   * lancer".
   */
  readonly bubble: { readonly title: string; readonly colour: string };
  /**
   * The order here is the order on the page and the reading order.
   */
  readonly rows: readonly AdviceRow[];
}

/**
 * A question heading inside a scrolling text. It adds no line break, so the text passed in ends
 * with \n, and the run before it ends with \n\n to leave an empty line above.
 */
const heading = (text: string): Run => run(text, { bold: true, size: 16, color: GAMES_BLUE });

/**
 * The bubble comes first in its pair, so it stands left of the 210 wide introduction. The long
 * explanation is one scrolling box, 455 high, holding four headed parts in a single list of runs;
 * a new part goes in as a `heading` followed by its text, with \n\n closing the part before it.
 */
export const THROWING: OutdoorAdviceTable = {
  bubble: { title: 'Les jeux de lancer', colour: GAMES_BLUE },
  rows: [
    [
      { kind: 'bubble' },
      {
        kind: 'box',
        width: 210,
        height: 175,
        runs: [
          'Un jeu auquel les propriétaires de chiens jouent souvent est le ',
          bold('jeu du lancer de balle ou de bâton'),
          '. Rien ne semble plus simple que de lancer la balle à son chien dans le jardin, et pourtant ce jeu d’apparence anodine peut induire de ',
          bold('graves troubles du comportement'),
          '.',
        ],
      },
    ],
    {
      kind: 'box',
      width: 400,
      height: 40,
      runs: ['Certains chiens peuvent ainsi développer des ', run('TOC (Troubles Obsessionnels Compulsifs).', { bold: true, color: GAMES_BLUE })],
    },
    {
      kind: 'box',
      width: 380,
      height: 455,
      scroll: true,
      runs: [
        heading('Qu’est ce qu’un TOC ? \n'),
        'Un comportement est considéré comme un TOC lorsqu’il présente ',
        bold('une durée et une fréquence anormales et qu’il empêche le chien d’interagir normalement'),
        ' avec son environnement. Ici, le chien reste fixé sur la balle ou le bâton et ne répond plus quand on lui demande un ordre simple.\n\n',
        heading('Et en quoi ce TOC est un problème ?\n'),
        'Tout d’abord, il ',
        bold('empêche le chien de découvrir son environnement'),
        ' et d’interagir avec lui. Il met aussi le chien dans un ',
        bold('état d’excitation intense'),
        ', malsain pour lui et qui peut devenir ',
        run("dangereux pour vous ou en présence d'enfant", { bold: true, color: ERROR_RED }),
        ', par exemple lorsqu’un enfant veut ramasser une balle ou que le chien essaie de prendre la balle des mains de son maître.\n\n',
        heading('Mais alors, faut-il proscrire les jeux de lancer ?\n'),
        bold('Non, pas forcément !'),
        ' Le lancer peut rester un jeu si l’on en diminue l’excitation : soit en demandant au chien ',
        bold('quelques tours simples'),
        ' avant de lancer la balle (assis, couché), soit en ',
        bold('espaçant et en réduisant les lancers'),
        '. Ce jeu peut aussi être remplacé par ',
        bold('d’autres activités'),
        ' (balades, sports, activités d’intérieur...).\n\n',
        heading('Cela concerne quels chiens ?\n'),
        bold('TOUS ! '),
        'Tous les chiens peuvent devenir “toqués” ',
        bold('à cause de jeux de lancer trop fréquents, sans autre stimulation'),
        '. Certains chiens présentent néanmoins, par sélection génétique, des ',
        bold('prédispositions'),
        ' à ces troubles.\nLes troubles liés au lancer ',
        bold('peuvent apparaître à tout âge, mais les prévenir lorsque l’animal est jeune'),
        ' diminue le risque que le trouble se développe plus tard.',
      ],
    },
  ],
};

/**
 * The warning comes before the heading: the bubble is in the second row, and being second in its
 * pair it stands on the right. The last box is the only one in these tables with a picture of its
 * own. The picture is 200 high in a box of 390, so about 190 is left for text before the reader
 * has to scroll. It is drawn across the whole box, so its width of 380 serves as the image's
 * attribute and not as its drawn size.
 */
export const TUG: OutdoorAdviceTable = {
  bubble: { title: 'Les jeux de tirage ou "tug"', colour: GAMES_BLUE },
  rows: [
    {
      kind: 'box',
      width: 380,
      height: 120,
      runs: [
        run('Attention ! \n', { bold: true, size: 20, color: GAMES_RED }),
        'Se disputer un objet en tirant chacun de son côté va ',
        bold('exciter votre chien'),
        ' et peut finir en ',
        bold('frustration, voire en agressivité'),
        ' si le jeu n’est pas arrêté et/ou si le chien ne récupère pas l’objet.',
      ],
    },
    [
      { kind: 'box', width: 200, height: 100, runs: [run('Comment jouer avec des jeux à corde ?', { bold: true, size: 18, color: GAMES_BLUE })] },
      { kind: 'bubble' },
    ],
    {
      kind: 'box',
      width: 380,
      height: 390,
      scroll: true,
      runs: [
        'Pour jouer au tug, apprenez d’abord à votre chien à ',
        bold('vous donner ses jouets'),
        ' sur demande. Ensuite, dans les jeux de tirage, ',
        bold('demandez-lui de tirer pendant que vous jouez'),
        ' et ',
        bold('demandez-lui de lâcher lorsque vous voyez l’excitation monter'),
        '.\n\n',
        run("N’oubliez pas de le récompenser en lui rendant son jouet s'il vous le donne !\n\n", { bold: true, size: 16, color: GAMES_BLUE }),
        'Si votre chien ne veut pas donner le jouet sur demande, ',
        bold('lâchez le jouet et détournez-vous'),
        ' : il apprendra de lui-même que garder le jouet met fin au jeu et lui fait perdre votre attention.\nDe cette façon, votre chien pourra jouer au tug sans que le jeu devienne ',
        bold('trop frustrant'),
        ' pour lui.',
      ],
      picture: { src: 'assets/images/tug.jpg', alt: 'Un chien qui tire sur une corde à nœuds tenue par son maître', width: 380, height: 200 },
    },
  ],
};

/**
 * No box here has `scroll`, so each one grows with its text and the heights are minimums. The
 * bubble waits until the third row, on the left of its pair, after the two boxes of advice. The
 * line breaks inside the closing sentence fix it to at least three lines at size 18. The picture
 * is a row of its own, drawn at 300 by 180, unlike the one in `TUG`, which scrolls with its text.
 */
export const PLAY_FIGHT: OutdoorAdviceTable = {
  bubble: { title: 'Les jeux de bagarre', colour: GAMES_RED },
  rows: [
    {
      kind: 'box',
      width: 380,
      height: 120,
      runs: [
        'Il est ',
        run('fortement déconseillé ', { bold: true, size: 16, color: GAMES_RED }),
        'de jouer à la bagarre avec son chien : cela crée de ',
        bold('l’excitation'),
        ' qui peut dépasser le chien, suivie de ',
        bold('frustration'),
        ' lorsqu’il ne parvient pas à prendre le dessus, et peut aussi développer des ',
        bold('comportements agressifs'),
        '.',
      ],
    },
    {
      kind: 'box',
      width: 380,
      height: 90,
      runs: [
        'De même, évitez de ',
        bold('jouer avec les mains avec un chiot'),
        '. Lorsqu’il commence à mordiller vos mains, ',
        bold('arrêtez le jeu et le contact'),
        ', ou bloquez ses mouvements en le tenant doucement mais fermement jusqu’à ce qu’il se calme.',
      ],
    },
    [
      { kind: 'bubble' },
      { kind: 'box', width: 200, height: 100, runs: [' Ainsi, votre chiot devrai comprendre assez rapidement que le mordillement est proscrit.'] },
    ],
    {
      kind: 'box',
      width: 380,
      height: 100,
      runs: [
        run('Il existe de nombreux autres jeux plus\nadaptés pour jouer avec votre chien,\nn’hésitez pas à les essayer !', {
          bold: true,
          size: 18,
          color: GAMES_RED,
        }),
      ],
    },
    { kind: 'picture', src: 'assets/images/bagarre.jpg', alt: 'Un chiot qui mordille une main : les jeux de bagarre sont à éviter', width: 300, height: 180 },
  ],
};
