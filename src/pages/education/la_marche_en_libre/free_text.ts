/*
 * Supplies the article on off-lead walks as one flat, ordered list of text runs, where plain
 * strings alternate with bold and gold ones. Nothing here lays the text out: spaces and line
 * breaks sit inside the strings, so the order of the array is the order of reading. The gold
 * helper fixes weight and colour in one place and leaves size and italics to each call.
 */
import { bold, run, type Run } from '../../../orlo/kits/text/blocks';
import { argbToCss } from '../../../orlo/theme/theme';

// The page's accent: a gold darker than the "La marche en libre" button.
const gold = (text: string, size?: number, italic?: boolean) => run(text, { bold: true, color: argbToCss(0xfcf0bc07), size, italic });

/**
 * Neighbouring runs must bring their own spacing: 'La marche en libre ' ends with a space because
 * the next run starts directly at 'est'. Paragraphs are separated by a double line break at the
 * end of a run, so deleting or moving such a run also merges or splits paragraphs. Three gold runs
 * pass a size (16, 14 and 15); the others leave it undefined.
 */
export const FREE_TEXT: readonly Run[] = [
  gold('La marche en libre '),
  'est le but de tout propriétaire, car elle permet au chien ',
  bold('d’explorer librement son environnement et de se dépenser '),
  'comme il le souhaite.\n\n',
  'C’est pourtant aussi la balade la plus stressante pour le propriétaire. Il faut avoir suffisamment ',
  bold('confiance en son chien '),
  'pour le laisser se promener sans qu’il cause de problèmes en croisant des vélos, des joggeurs, des promeneurs ou d’autres chiens.\n\n',
  'Le plus important, avant de lâcher votre chien, est d’être sûr de pouvoir le contrôler. Pour cela, ',
  gold('le rappel est indispensable. '),
  'Si votre chien revient quand vous l’appelez, vous pourrez le détacher et vous ',
  bold('promener en sécurité '),
  'avec lui.\n\n',
  gold('Mais comment faire pour lui apprendre\n le rappel ?', 16),
  gold(' voir la vidéo\n\n', 14, true),
  'Le rappel se travaille ',
  bold('dès le plus jeune âge. '),
  'Entraînez-vous d’abord dans un endroit clos (maison, appartement, jardin) avec peu de distractions. L’idée est simple : ',
  bold('vous devez être plus attractif pour votre chien que tout son environnement autour. '),
  'Rendez-vous intéressant avec des friandises, des jouets ou tout ce qui motive votre chien. Accroupissez-vous (une posture amicale pour le chien), faites des gestes, prenez une voix joyeuse, exagérez, et appelez votre chien ',
  bold('par son prénom suivi d’un ordre de rappel tel que '),
  gold('“revient”. \n\n'),
  'Quand votre chien revient, félicitez-le et donnez-lui ses friandises. ',
  gold('Votre chien ne doit pas revenir vers vous par contrainte, mais parce qu’il en a envie. ', 15),
  'Cela peut prendre du temps, mais avec de la patience et de la douceur, votre chien reviendra. Gardez des friandises ou des jouets même quand le rappel semble acquis : l’apprentissage dure toute la vie du chien.\n\n',
  'Enfin, si l’endroit n’est pas clos (chemins, parcs non clôturés...), vous pouvez utiliser ',
  bold('une longe. '),
  'Le principe n’est ',
  gold('pas de tirer sur la longe '),
  'pour faire revenir votre chien : laissez-la toujours ',
  bold('lâche, '),
  'tout en gardant ',
  bold('un minimum de contrôle '),
  'si votre chien n’écoute pas et que la situation devient dangereuse pour lui ou pour les autres.',
];
