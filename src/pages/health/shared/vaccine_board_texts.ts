// The guidance text under the vaccination boards' strip: the kinds of vaccine, a link to each
// vaccine's page and one back to the questionnaire.
import { styledText, type RichBlock, type TextRun } from '../../../orlo/kits/text/blocks';
import type { VaccineBoard } from './vaccine_cards';

const underlined = (text: string): TextRun => ({ text, bold: true, size: 18, underline: true });
const more = (text: string, link: TextRun['link'], onTap?: () => void): TextRun => ({ text, link, onTap, italic: true, weight: 600, color: '#FF5963' });

/** `onRedo` runs when the owner taps "Refaire le questionnaire ici", before the yes/no page opens. */
export function vaccinationGuidance(board: VaccineBoard, onRedo: () => void): RichBlock[] {
  // The two boards break the lines after the first and the last "en savoir plus" differently.
  const [chpBreak, touxBreak] = board === 'rappels' ? ['\n\n\n', '\n'] : ['\n', '\n\n\n'];
  return [
    styledText(
      { align: 'center' },
      { text: 'Les différents types de vaccin \n\n\n', bold: true, size: 22 },
      underlined('Les vaccins fortements recommandés :\n\n'),
      'Maladie de Carré - Hépatite de Rubarth - Parvovirose \n',
      more(`en savoir plus${chpBreak}`, 'Vaccin-CHP'),
      'Leptospirose ',
      more('en savoir plus \n\n', 'Vaccin-leptospirose'),
      underlined('Le vaccin obligatoire pour voyager : \n\n'),
      'Rage ',
      more('en savoir plus \n\n', 'Vaccin-rage'),
      underlined('Le vaccin recommandé en fonction du mode de vie : \n\n'),
      'Toux du chenil ',
      more(`en savoir plus${touxBreak}`, 'Vaccin-toux-du-chenil'),
      { text: 'Des changement dans la vie de votre chien ?\n', bold: true, size: 15 },
      more('Refaire le questionnaire ici', 'Vaccination-oui-non', onRedo),
    ),
  ];
}
