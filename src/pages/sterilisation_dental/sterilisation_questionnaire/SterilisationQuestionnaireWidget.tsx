// The dog is sterilised: which method? Either answer marks the questionnaire done, in memory only.
import { RoAppState } from '../../../app/app_state';
import { PanelBox, centredContent } from '../../../orlo/kits/PanelBox';
import { openTarget } from '../../../orlo/kits/menu/menu';
import { YesNoQuestion } from '../../../orlo/kits/questionnaire/questionnaire';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { fillStyle, textStyle } from '../../../orlo/theme/theme';
import { QUESTION, YES_GREEN, yesNoStyles } from '../shared/decision';
import { CHIPS } from '../shared/method_articles';
import styles from '../shared/sterilisation.module.css';

/**
 * Used for the question about the method and for the chips below it, so both change together.
 */
const methodLabel = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });

/**
 * Both method buttons share one handler that takes no argument, so the page cannot tell later
 * which was pressed. It sets the flag and then opens the choice page, whichever chip it was.
 */
export function SterilisationQuestionnaireWidget() {
  const answer = () => {
    // Which method is not kept; the flag lives in memory only and notifies nobody.
    RoAppState.instance.chienQuestionnaireSterilisation = true;
    // Goes to the choice page rather than to the route of the pressed chip, so the user still
    // picks an article there.
    openTarget('Sterilisation-choix');
  };
  // The first question is shown already answered with "yes" and gets no handler, so its two
  // buttons do nothing here. The dashes are decoration hidden from screen readers, and the group's
  // label repeats the visible question so that the chips are announced with it.
  return (
    <RoutePage route="Sterilisation-questionnaire" contentClassName={centredContent}>
      <PanelBox className={styles.decision}>
        <YesNoQuestion question={QUESTION} chosen="yes" {...yesNoStyles} />
        <div className={styles.separator} aria-hidden="true" style={textStyle('bodyMedium', { family: 'Inter', weight: 900, fontSize: 45, color: YES_GREEN })}>
          - - - - -
        </div>
        <p className={styles.question} style={methodLabel}>
          Quel type de stérilisation a été/est utilisé ?{' '}
        </p>
        <div className={styles.methods} role="group" aria-label="Quel type de stérilisation a été/est utilisé ?">
          {CHIPS.map((chip) => (
            <button
              key={chip.method}
              type="button"
              className={styles.chip}
              style={{ ...methodLabel, width: chip.width, ...fillStyle(chip.colour) }}
              onClick={answer}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </PanelBox>
    </RoutePage>
  );
}
