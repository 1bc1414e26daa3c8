// Where the vaccines are written down: the health booklet and the passport, with the spots framed.
import { placed, run, styledText, type PlacedItem, type RichBlock } from '../../../orlo/kits/text/blocks';
import { TextPage } from '../../../orlo/kits/text/TextPage';

const RED = '#FF5963';
const FRAME_RED = { color: '#F00E0E', thickness: 5, radius: 24 };
const image = (n: number) => `/assets/images/Design_sans_titre_(${n}).png`;

const frame = (at: readonly [number, number], width: number): PlacedItem => ({ at, width, height: 30, outline: FRAME_RED });

// The alignments place the pictures and marks in one box, so the marks stay on their spots.
export const VIGNETTES_ITEMS: readonly PlacedItem[] = [
  { at: [-0.64, -0.78], width: 250, height: 250, picture: { src: image(21), alt: 'Le carnet de santé ouvert, avec les vignettes des vaccins collées sur la page', fit: 'cover', radius: 8 } },
  { at: [-0.84, -0.46], width: 200, height: 200, picture: { src: image(22), alt: 'Le passeport européen du chien, couverture bleue', fit: 'contain', radius: 8 } },
  { at: [0.85, -0.33], width: 200, height: 200, picture: { src: image(23), alt: 'La page du passeport où sont collées les vignettes des vaccins, dont celle de la rage', fit: 'cover', radius: 8 } },
  frame([-0.41, -0.71], 50),
  { at: [-0.31, -0.42], width: 98.8, height: 30, label: '    Rage =', labelColor: '#FFFFFF', outline: { color: 'var(--orlo-primaryText)', thickness: 5, radius: 24 } },
  frame([0.38, -0.62], 50),
  frame([0.72, -0.41], 70),
  frame([0.7, -0.16], 70),
];

export const VIGNETTES_BLOCKS: readonly RichBlock[] = [
  styledText(
    { size: 16, align: 'center' },
    'Vous pouvez trouver toutes les informations dans le ',
    run('carnet de santé ', { weight: 700, size: 18, color: RED }),
    'et/ou le ',
    run('passeport ', { weight: 700, size: 18, color: RED }),
    'de votre animal ! ',
  ),
  placed(380, 560, VIGNETTES_ITEMS),
];

export function VaccinationVignettesWidget() {
  return <TextPage route="Vaccination-vignettes" blocks={VIGNETTES_BLOCKS} />;
}
