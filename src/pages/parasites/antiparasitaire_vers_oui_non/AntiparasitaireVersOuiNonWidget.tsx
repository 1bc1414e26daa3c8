// Worm questionnaire: whether the dog is wormed, with which range and when. Validating marks the
// antiparasitic questionnaire done and opens the board.
import { useRoAppState } from '../../../app/app_state';
import { currentUserUid } from '../../../auth';
import { DocRef } from '../../../backend';
import { SHOP_PRODUCTS_WARNING } from '../../../orlo/kits/questionnaire/texts';
import { submitVersAnswers } from '../../../domain';
import { ChoiceQuestion, DayQuestion, QuestionnairePage, ValidateButton, YesNoRow, useSubmission } from '../../../orlo/kits/questionnaire/questionnaire';
import { OrloModel, useCreateModel, useMounted, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { textStyle } from '../../../orlo/theme/theme';
import {
  GAMMES,
  GAMMES_AVEC_AVERTISSEMENT,
  dateSectionShown,
  initialVersState,
  validateShown,
  versAnswers,
  versReducer,
  type VersAction,
  type VersState,
} from './antiparasitaire_vers_oui_non_model';

const GREEN = 'rgba(54, 213, 68, 0.988)';
const CHECK = 'rgba(95, 227, 74, 0.79)';

/**
 * Holds the answers outside the component. The state is never changed in place: each answer
 * replaces it with the object versReducer returns.
 */
export class AntiparasitaireVersOuiNonModel extends OrloModel {
  state: VersState = initialVersState();
  /**
   * Starts from the clock at initialisation, so the calendar's selected day is the current one,
   * while dateTraitement stays unset until an answer brings it in.
   */
  initState(): void {
    this.state = initialVersState(new Date());
  }
}

export function AntiparasitaireVersOuiNonWidget() {
  const app = useRoAppState();
  const model = useCreateModel(() => new AntiparasitaireVersOuiNonModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  const s = model.state;
  // Reads model.state inside the callback instead of the s captured by this render, so two answers
  // given before a new render build on each other.
  const dispatch = (a: VersAction) => safeSetState(() => (model.state = versReducer(model.state, a)));

  // Stores the answers, then sets the mirror, then navigates. The order matters: the mirror must
  // not say done for answers that failed to store, and the board opens with the mirror already
  // set.
  const validate = async () => {
    const selected = app.chienSelectRef;
    const ok = await run(async () => {
      // Thrown inside the callback, so a missing dog reaches run as a rejection, just as a failing
      // submitVersAnswers does.
      if (!selected) throw new Error('Aucun chien choisi');
      // After a reload the mirror is empty until the home page fills it: the submission then reads the stored dog's.
      const dog = { ref: new DocRef(selected.path), nom: app.chienSelectNom, photo: app.chienSelectPhoto };
      // Awaited so that run covers the whole submission and learns of its failure.
      await submitVersAnswers(currentUserUid(), dog, versAnswers(model.state));
    });
    // On failure the page stays open with its answers, ready for another tap on the check.
    if (!ok) return;
    // Done only once stored: the health hub then opens the board.
    app.chienQuestionnaireAntiparasitaire = true;
    // The mirror belongs to the app and is set even if the page was left during the submission.
    // Navigation is not: a late success must not pull the user away from wherever they went.
    if (mounted.current) await pushNamed('Antiparasitaire-page-principale-sans-frise');
  };

  // The sections follow from the state alone. OUI by itself shows the ranges but neither calendar
  // nor check on a fresh page; choosing a range puts the selected day in use, which brings up both
  // at once.
  return (
    <QuestionnairePage
      route="Antiparasitaire-vers-oui-non"
      heading="Mon chien est traité contre les vers"
      validate={validateShown(s) && <ValidateButton onTap={() => void validate()} busy={busy} size={45} color={CHECK} />}
    >
      <YesNoRow group="Mon chien est traité contre les vers" value={s.traite} chosenColour="#36D544" onChange={(v) => dispatch({ kind: v ? 'oui' : 'non' })} />
      {s.traite && (
        <>
          <ChoiceQuestion
            question="Quelle est la gamme du traitement ?"
            options={GAMMES}
            value={s.gammeChoice}
            colour={GREEN}
            onChange={(value) => dispatch({ kind: 'gamme', value })}
          />
          {s.gammeChoice !== null && GAMMES_AVEC_AVERTISSEMENT.has(s.gammeChoice) && (
            <p
              style={{
                ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 16, color: '#F80A19' }),
                margin: 0,
                whiteSpace: 'pre-wrap',
                textAlign: 'center',
              }}
            >
              {SHOP_PRODUCTS_WARNING}
            </p>
          )}
        </>
      )}
      {dateSectionShown(s) && (
        <DayQuestion
          question="Quelle est la date du traitement ?"
          day={s.calendarSelectedDay.start}
          colour={GREEN}
          onDay={(range) => dispatch({ kind: 'day', range })}
        />
      )}
    </QuestionnairePage>
  );
}
