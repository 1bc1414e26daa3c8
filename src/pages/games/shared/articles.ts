// The two indoor games articles: occupation games and reflexion games.
import { bold, run } from '../../../orlo/kits/text/blocks';
import { ARTICLE_RED, type PhotoToggleArticleTable } from './photo_toggle';

/**
 * Prefix of the picture paths in both articles.
 */
const IMG = 'assets/images/';

/**
 * Four sections but three picture pages: the last section has no pictures, so its card gets no
 * camera. Every `heights` list has one entry per section, in the same order, and page k mainly
 * enlarges entry k to make room for its pictures: 105 becomes 320, 158.51 becomes 380, 117.27
 * becomes 320. Adding or moving a section means changing all four lists. Title and body are joined
 * into one text, so the line break ending each title is what puts the body on its own line. The
 * break opening `hint` adds to the one closing `tail.text`, leaving an empty line between them.
 */
export const OCCUPATION: PhotoToggleArticleTable = {
  textRoute: 'Les-jeux-occupation-texte',
  bubble: { title: "Les jeux d'occupation", side: 'left' },
  intro: [
    {
      width: 220,
      height: 150,
      pictureHeight: 146.7,
      runs: [
        'Pour avoir un chien équilibré et heureux, il ne suffit pas de le sortir et de le faire se dépenser physiquement : il a aussi besoin de se dépenser ',
        bold('mentalement.'),
        ' Voici quelques idées de ',
        bold('jeux d’occupation'),
      ],
      tail: { text: ' que vous pouvez faire avec votre chien : \n', pictures: ' que vous pouvez faire avec votre chien : ' },
    },
  ],
  hint: '\nCliquez sur les appareils photos pour avoir les images correspondantes ',
  textSize: 13,
  titleSize: 14,
  panel: { width: 379.4, height: 440, colour: 'var(--orlo-secondaryBackground)', cardWidth: 379.4 },
  warningCard: { width: 395, height: 71.54 },
  sections: [
    {
      title: '1. Utilisation de jouets Kong  : \n',
      body: [
        'Un jouet Kong peut être rempli de croquettes ou de tout ce qui intéresse votre chien. Pour l’occuper assez longtemps, vous pouvez ',
        bold('mélanger des croquettes avec de la pâté ou du fromage frais et congelez le tout.'),
        ' Cela permet aussi de rafraîchir votre chien en été !',
      ],
    },
    {
      title: '2. Utilisation du tapis de fouille : \n',
      body: [
        'Les tapis de fouille font travailler l’odorat de votre chien : il doit ',
        bold('chercher les croquettes dans tout les recoins du tapis.'),
        ' Idéal pour les chiens brachycéphales, qui peuvent passer des heures à chercher leurs friandises ! Un tapis fait maison, avec des torchons roulés ou des chutes de tissu, fonctionne aussi. Surveillez bien que votre chien ne détruise pas le jouet et surtout qu’il ',
        run('n’avale pas de morceau. ', { bold: true, size: 13, color: ARTICLE_RED }),
      ],
    },
    {
      title: '3. Les objets de mastications : \n',
      body: [
        'Tout chien a besoin de mâcher tout au long de sa vie. Pour satisfaire ses ',
        bold('besoins de mastication '),
        ', éviter les destructions et l’occuper, donnez-lui des objets à mâcher comme des',
        bold(' os en peau de buffle, des cornes de vaches, des sabots... adaptés à sa taille.'),
      ],
    },
    {
      title: '4. Jeux de cachette croquette : \n',
      body: [
        'Le principe est de ',
        bold('cacher des friandises dans le lieu de vie'),
        ' de votre chien, puis de le laisser chercher. Au début, laissez-les bien en vue et récompensez-le quand il les trouve, puis cachez-les de mieux en mieux. Ce jeu permet aussi de lui apprendre l’ordre ',
        bold('“pas bouger”'),
        ' pendant que vous placez les friandises, puis l’ordre ',
        bold('“cherche” '),
        'qui lance le jeu.',
      ],
    },
  ],
  heights: [105, 158.51, 117.27, 135],
  picturePages: [
    {
      route: 'Les-jeux-occupation-photo1',
      pictures: [
        {
          src: `${IMG}Votre_texte_de_paragraphe_(3).png`,
          alt: 'Un jouet Kong rempli de croquettes et de fromage frais, à passer au congélateur',
          width: 320,
          height: 180,
        },
      ],
      place: 'right',
      heights: [320, 158.51, 117.27, 135],
    },
    {
      route: 'Les-jeux-occupation-photo2',
      pictures: [
        {
          src: `${IMG}Votre_texte_de_paragraphe_(4).png`,
          alt: 'Un tapis de fouille en bandes de tissu où sont cachées des croquettes, et un chien qui renifle',
          width: 200,
          height: 200,
        },
      ],
      place: 'center',
      heights: [105, 380, 117.27, 135],
    },
    {
      route: 'Les-jeux-occupation-photo3',
      pictures: [
        { src: `${IMG}Votre_texte_de_paragraphe_(5).png`, alt: 'Un os à mâcher en peau de buffle', width: 150, height: 150 },
        { src: `${IMG}Votre_texte_de_paragraphe_(6).png`, alt: 'Une corne de vache et du bois de cerf à mâcher', width: 150, height: 150 },
      ],
      place: 'center',
      heights: [105, 160, 320, 135],
    },
  ],
};

/**
 * Built like `OCCUPATION`, with three sections and two picture pages: entry 1 grows from 160 to
 * 360, entry 2 from 185 to 300, and the third card stays at 120 without a camera. Of the two intro
 * boxes, the 380 wide one stands alone on top and the 210 wide one shares the row with the bubble,
 * which is on its right. Only that last box has a tail, and the hint follows it. Here `tail.text`
 * ends with two line breaks, so `hint` starts with none. The cards are 385 wide in a panel of 395,
 * which leaves 10 beside them.
 */
export const REFLEXION: PhotoToggleArticleTable = {
  textRoute: 'Les-jeux-de-reflexion',
  bubble: { title: 'Les jeux de reflexion', side: 'right' },
  intro: [
    {
      width: 380,
      height: 120,
      runs: [
        '\nLes jeux de réflexion permettent à votre chien non seulement de ',
        bold('se dépenser mentalement'),
        ', mais aussi d’entraîner son cerveau et de ',
        bold('développer sa patience, son écoute et sa gestion de la frustration.'),
        '\n',
      ],
    },
    {
      width: 210,
      height: 120,
      runs: ['Voici quelques idées de ', bold("jeux d'occupation ")],
      tail: { text: 'que vous pouvez faire avec votre chien : \n\n', pictures: 'que vous pouvez faire avec votre chien : ' },
    },
  ],
  hint: 'Cliquez sur les appareils photos pour voir les images correspondantes',
  textSize: 14,
  titleSize: 15,
  panel: { width: 395, height: 300, colour: 'var(--orlo-primaryBackground)', cardWidth: 385 },
  warningCard: { width: 395, height: 71.5 },
  sections: [
    {
      title: '1. Les balles distributrices :\n',
      body: [
        'Les balles distributrices existent en toutes formes et toutes tailles, et en ',
        bold('différentes difficultés'),
        ', pour s’adapter au niveau de vivacité de votre chien. Placez des friandises à l’intérieur : votre chien devra ',
        bold('les faire sortir de la balle'),
        ' en la faisant rouler, ce qui lui permet de ',
        bold('se dépenser à la fois physiquement et mentalement.'),
      ],
    },
    {
      title: '2. Les casse-têtes :\n',
      body: [
        'Les casse-têtes font travailler l’odorat de votre chien et sa réflexion, parfois complexe : il doit ',
        bold('trouver les croquettes en actionnant des mécanismes'),
        ' avec son museau ou ses pattes. Il en existe de différentes difficultés : choisissez ',
        bold('un casse-tête adapté aux capacités de votre chien'),
        '. Vous devrez aussi ',
        bold('lui apprendre chaque mécanisme étape par étape'),
        ', en le récompensant tout au long de ses réflexions.',
      ],
    },
    {
      title: '3. Le cache-cache\n',
      body: [
        'Il suffit de ',
        bold('vous cacher et d’appeler votre chien'),
        ' ! Cela le fait travailler mentalement et permet aussi d’',
        bold('améliorer son rappel'),
        '. Surtout, n’oubliez pas de ',
        bold('le récompenser'),
        ' et de le féliciter quand il vous trouve.',
      ],
    },
  ],
  heights: [160, 185, 120],
  picturePages: [
    {
      route: 'Les-jeux-de-reflexion-photo1',
      pictures: [
        {
          src: `${IMG}Votre_texte_de_paragraphe_(7).png`,
          alt: 'Une balle distributrice qui laisse tomber des friandises quand le chien la fait rouler',
          width: 200,
          height: 200,
        },
      ],
      place: 'center',
      heights: [360, 185, 120],
    },
    {
      route: 'Les-jeux-de-reflexion-photo2',
      pictures: [
        {
          src: `${IMG}Votre_texte_de_paragraphe_(8).png`,
          alt: 'Un casse-tête pour chien avec des clapets qui cachent des croquettes',
          width: 100,
          height: 100,
        },
        { src: `${IMG}Votre_texte_de_paragraphe_(9).png`, alt: 'Un chien qui ouvre un clapet du casse-tête avec sa patte', width: 100, height: 100 },
      ],
      place: 'center',
      heights: [160, 300, 120],
    },
  ],
};
