// Colours and styles shared by the sterilisation decision pages.
import type { CSSProperties } from 'react';
import { argbToCss, textStyle } from '../../../orlo/theme/theme';

/**
 * The leading byte is the alpha: 0xca is 202 of 255, about 79% opaque. The questionnaire page also
 * uses this green for its separator.
 */
export const YES_GREEN = argbToCss(0xca5fe34a);
export const NO_RED = argbToCss(0xffff5963);
export const QUESTION = 'Mon chien est stérilisé';

/**
 * Spread as props into YesNoPage and YesNoQuestion, so the keys must match those components' prop
 * names.
 */
export const yesNoStyles: { questionStyle: CSSProperties; labelStyle: CSSProperties; colours: { yes: string; no: string } } = {
  questionStyle: textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 28 }),
  labelStyle: { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 30 }), width: 100, minWidth: 100, height: 50, padding: 0 },
  colours: { yes: YES_GREEN, no: NO_RED },
};
