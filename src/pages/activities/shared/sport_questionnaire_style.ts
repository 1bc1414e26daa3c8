// The look the dog's and the owner's sport questionnaires share.
import type { AnswerColours } from '../../../orlo/kits/questionnaire/questionnaire';
import { textStyle } from '../../../orlo/theme/theme';

/** The first question's heading ("Concernant votre chien", "Vous concernant"). */
export const SPORT_HEADING = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 26, color: '#F80A19' });
/** A question too long for the default size. */
export const SPORT_SMALLER_QUESTION = { fontSize: textStyle('bodyMedium', { fontSize: 21 }).fontSize };
/** Every answer is a 100 × 50 pill; its label wraps inside it. */
export const SPORT_ANSWER_LABEL = {
  ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 18, color: 'primaryText' }),
  width: 100,
  minHeight: 50,
  padding: '2px 4px',
  lineHeight: 1.15,
  whiteSpace: 'pre-line',
} as const;
/** The level answers: "Moyennement sportif" is the wider middle one. */
export const SPORT_LEVEL_WIDTHS = [100, 150, 100] as const;

/** The sport level question. */
export const SPORT_LEVEL_COLOURS: AnswerColours = { chosen: 'rgba(167, 101, 250, 0.616)', notChosen: 'var(--orlo-accent1)' };
export const SPORT_YELLOW_COLOURS: AnswerColours = { chosen: '#F8BF20', notChosen: 'var(--orlo-warning)' };
export const SPORT_RED_COLOURS: AnswerColours = { chosen: '#FB3C48', notChosen: 'var(--orlo-error)' };

/** Size and colour of the check button. */
export const SPORT_VALIDATE_LOOK = { size: 60, color: 'rgba(95, 227, 74, 0.792)' } as const;
