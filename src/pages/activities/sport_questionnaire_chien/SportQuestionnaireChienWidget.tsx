// The dog's sport questionnaire: level, likes learning, locomotor pathologies. The chosen buttons
// live in the app state and are what the check writes, so what is shown is what is stored.
import { useRoAppState } from '../../../app/app_state';
import { DOG_YES_NO_OPTIONS, SPORT_LEVEL_OPTIONS, dogSportFields, submitDogSportAnswers } from '../../../domain/sport_questionnaires';
import { useMounted } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { PanelQuestionnairePage, ValidateButton, useSubmission, type PanelQuestion } from '../../../orlo/kits/questionnaire/questionnaire';
import {
  SPORT_ANSWER_LABEL,
  SPORT_HEADING,
  SPORT_LEVEL_COLOURS,
  SPORT_LEVEL_WIDTHS,
  SPORT_RED_COLOURS,
  SPORT_SMALLER_QUESTION,
  SPORT_VALIDATE_LOOK,
  SPORT_YELLOW_COLOURS,
} from '../shared/sport_questionnaire_style';

/**
 * Draws three questions whose values come from the app state, and saves them as one set. A
 * successful save clears the answers and leads to the owner's questionnaire; a failed one leaves
 * the page as it was.
 */
export function SportQuestionnaireChienWidget() {
  const app = useRoAppState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  // Worked out again on each render from the answers on show. While it is falsy the check is
  // disabled. "Très sportif", "NON" and "OUI" end up stored as `nivSport` 3, `aimeApprendre` 0 and
  // `pathologies` 1.
  const fields = dogSportFields({ niveau: app.choixNivSportChien, aimeApprendre: app.choixAimeApprendre, pathologies: app.choixPathologies });

  const questions: PanelQuestion<number>[] = [
    {
      question: 'Concernant votre chien ',
      questionStyle: SPORT_HEADING,
      options: SPORT_LEVEL_OPTIONS,
      value: app.choixNivSportChien,
      // The page keeps no copy of the answer: the tap goes to the app state and comes back as
      // `value`. The two questions below work the same way.
      onChange: (v) => app.update(() => (app.choixNivSportChien = v)),
      colours: SPORT_LEVEL_COLOURS,
      widths: SPORT_LEVEL_WIDTHS,
    },
    {
      question: 'Il aime apprendre des choses ?',
      options: DOG_YES_NO_OPTIONS,
      value: app.choixAimeApprendre,
      onChange: (v) => app.update(() => (app.choixAimeApprendre = v)),
      colours: SPORT_YELLOW_COLOURS,
    },
    {
      question: 'Il a des pathologies locomotrices\n(dysplasies, luxations...) ?',
      questionStyle: SPORT_SMALLER_QUESTION,
      options: DOG_YES_NO_OPTIONS,
      value: app.choixPathologies,
      onChange: (v) => app.update(() => (app.choixPathologies = v)),
      colours: SPORT_RED_COLOURS,
    },
  ];

  const validate = () => {
    // Also narrows `fields` for the type checker, so the save below gets a complete set.
    if (!fields) return;
    void run(async () => {
      // Read when the submission runs rather than at render, so the save goes to the dog selected
      // at that moment.
      const dog = app.chienSelectRef;
      if (!dog) throw new Error('No dog selected');
      await submitDogSportAnswers(dog, fields);
      // Reached only once the save is accepted: a rejection leaves the function at the `await`,
      // and the answers stay chosen for another try. The three are reset in one update, so they
      // change together.
      app.update(() => {
        app.choixNivSportChien = 0;
        app.choixAimeApprendre = 0;
        app.choixPathologies = 0;
      });
      // The reset above happens even if the owner has left; moving on to the next page does not.
      if (mounted.current) void pushNamed('Sport-questionnaire-proprio');
    });
  };

  return (
    <PanelQuestionnairePage route="Sport-questionnaire-chien" questions={questions} buttonStyle={SPORT_ANSWER_LABEL}>
      <ValidateButton onTap={validate} disabled={!fields} busy={busy} {...SPORT_VALIDATE_LOOK} />
    </PanelQuestionnairePage>
  );
}
