/*
 * Holds the two texts of the body-language page: the article and the line that links to the video.
 * Colour carries meaning in the article, since each emotion or warning level has its own tint,
 * applied through small functions built by one factory.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

/**
 * Takes the colour first and returns a function that waits for the text, so green('joie') gives a
 * bold run 'joie' in the colour of 0xca59cd46.
 */
const tinted = (argb: number) => (text: string) => run(text, { bold: true, color: argbToCss(argb) });
/**
 * The top byte is the alpha: 0xca is 202 of 255, about 79% opaque, while the four tints below
 * start with 0xff and are fully opaque.
 */
const green = tinted(0xca59cd46);
const blue = tinted(0xff076fc9);
const yellow = tinted(0xfff0ca63);
const orange = tinted(0xffee8b60);
const red = tinted(0xfff80a19);

/**
 * Yellow, orange and red follow the first, second and third level of the warning sequence, so the
 * tints must move with their sentences if the text is reordered.
 */
export const LANGAGE_TEXT: readonly Run[] = [
  'Nos chiens ',
  bold('ont un langage différent du nôtre : il faut donc l’apprendre pour bien communiquer avec eux'),
  '. Certaines émotions se reconnaissent d’instinct, comme la ',
  green('joie'),
  ', quand le chien ',
  green('remue la queue et s’agite avec excitation'),
  ', ou la ',
  blue('peur intense'),
  ', quand il ',
  blue('se tapit au sol, la queue entre les pattes'),
  '. Des émotions plus ',
  bold('complexes, comme le mal-être ou l’inconfort'),
  ', sont plus difficiles à reconnaître. Pourtant, savoir les repérer est essentiel pour ',
  bold('éviter les conflits et détecter une détresse'),
  '.\n\nLe chien agit selon une ',
  bold('“séquence” '),
  ':\nun chien gêné commence par ',
  yellow('envoyer des signaux d’apaisement (voir le schéma ci-dessous). C’est le premier niveau, et ce sont les signaux les plus importants à détecter'),
  '. Si la personne ou l’autre chien ne les comprend pas et que l’interaction continue, ',
  orange('il grogne et montre les dents : c’est le deuxième niveau'),
  '. Si l’interaction se poursuit encore, ',
  red('il passe à l’agression, et donc à la morsure'),
  '.\n\nCes comportements sont ',
  bold('normaux'),
  ' chez le chien : c’est donc à nous de ',
  bold('comprendre ces signaux'),
  ' et d’arrêter une interaction qui met le chien mal à l’aise. Certains chiens ont ',
  bold('mal appris ce langage'),
  ' : c’est pourquoi les chiots doivent être ',
  bold('correctement sevrés'),
  ' et rencontrer, jeunes, des chiens qui ',
  bold('connaissent et utilisent ces signaux'),
  '.\n',
];

const VIOLET = argbToCss(0xf9796ee8);

/**
 * The link sits on the second run alone; its value has to be a route name, here the 'Page-video'
 * row of routes.ts.
 */
export const VIDEO_LINK_TEXT: readonly Run[] = [
  run('C’est plus facile à comprendre en vidéo ? ', { bold: true, color: VIOLET }),
  run('Cliquez ici', { bold: true, italic: true, color: VIOLET, link: 'Page-video' }),
];
