// Where the vaccines are written down: the health booklet and the passport, with the spots framed.
import { Aligned, Scene, ScenePicture, type Alignment } from '../../../orlo/kits/scene/Scene';
import { run, type Run } from '../../../orlo/kits/text/blocks';
import { RichText } from '../../../orlo/kits/text/TextBlocks';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { textStyle } from '../../../orlo/theme/theme';
import styles from './vaccinationVignettes.module.css';

const RED = '#FF5963';
/**
 * The number selects the picture file, so image(21) gives
 * /assets/images/Design_sans_titre_(21).png.
 */
const image = (n: number) => `/assets/images/Design_sans_titre_(${n}).png`;

/**
 * The pieces carry their own trailing spaces; without them the coloured words would run into the
 * text that follows.
 */
const TEXT: readonly Run[] = [
  'Vous pouvez trouver toutes les informations dans le ',
  run('carnet de santé ', { weight: 700, size: 18, color: RED }),
  'et/ou le ',
  run('passeport ', { weight: 700, size: 18, color: RED }),
  'de votre animal ! ',
];

/**
 * A label does more than add text: it also switches the frame's colour and makes the mark readable
 * by assistive technology.
 */
interface Mark {
  readonly at: Alignment;
  readonly width: number;
  readonly label?: string;
}

// In painting order; they fall on the stickers drawn in the pictures of the same scene.
const MARKS: readonly Mark[] = [
  { at: [-0.41, -0.71], width: 50 },
  { at: [-0.31, -0.42], width: 98.8, label: '    Rage =' },
  { at: [0.38, -0.62], width: 50 },
  { at: [0.72, -0.41], width: 70 },
  { at: [0.7, -0.16], width: 70 },
];

/**
 * Unlabelled marks get a red frame and are hidden from screen readers, as they hold nothing to
 * read. The one labelled mark, "Rage =", takes the theme's primary text colour for its frame and
 * stays readable.
 */
function MarkBox({ mark }: { mark: Mark }) {
  const style = {
    ...textStyle('bodyMedium', { family: 'Inter' }),
    width: mark.width,
    height: 30,
    borderWidth: 5,
    borderRadius: 24,
    borderColor: mark.label ? 'var(--orlo-primaryText)' : '#F00E0E',
    color: '#FFFFFF',
  };
  return (
    <Aligned at={mark.at}>
      <span className={styles.mark} style={style} aria-hidden={mark.label ? undefined : true}>
        {mark.label}
      </span>
    </Aligned>
  );
}

/**
 * Each size serves as both width and height, so every picture sits in a square box. The n value
 * picks the file and is also the React key, so it must stay unique in this list.
 */
const PICTURES: readonly { n: number; alt: string; size: number; fit: 'cover' | 'contain'; at: readonly [number, number] }[] = [
  { n: 21, alt: 'Le carnet de santé ouvert, avec les vignettes des vaccins collées sur la page', size: 250, fit: 'cover', at: [-0.64, -0.78] },
  { n: 22, alt: 'Le passeport européen du chien, couverture bleue', size: 200, fit: 'contain', at: [-0.84, -0.46] },
  { n: 23, alt: 'La page du passeport où sont collées les vignettes des vaccins, dont celle de la rage', size: 200, fit: 'cover', at: [0.85, -0.33] },
];

/**
 * Marks are drawn after the pictures so that the frames lie on top of them. Their positions and
 * fixed widths suit this 380 by 560 scene: moving or resizing a picture, or changing the scene's
 * size, means adjusting MARKS as well. Index keys are enough there because the list never changes.
 */
export function VaccinationVignettesWidget() {
  return (
    <RoutePage route="Vaccination-vignettes">
      <div className={styles.column}>
        <RichText runs={TEXT} size={16} align="center" />
        <Scene width={380} height={560}>
          {PICTURES.map((p) => (
            <ScenePicture key={p.n} src={image(p.n)} alt={p.alt} width={p.size} height={p.size} fit={p.fit} radius={8} at={p.at} />
          ))}
          {MARKS.map((m, i) => (
            <MarkBox key={i} mark={m} />
          ))}
        </Scene>
      </div>
    </RoutePage>
  );
}
