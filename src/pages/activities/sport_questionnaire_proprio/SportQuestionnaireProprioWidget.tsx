// The owner's sport questionnaire. Its check stores the owner's answers, the dog's done flag and
// the dog's ranking in one write, then opens the podium; the answers are cleared after it.
import { useState } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { currentUserReference } from '../../../auth';
import {
  OWNER_SPORT_QUESTIONS,
  SPORT_LEVEL_OPTIONS,
  ownerSportFields,
  submitOwnerSportAnswers,
  type OwnerSportAnswers,
} from '../../../domain/sport_questionnaires';
import { LottieAnimation } from '../../../orlo/kits/LottieAnimation';
import { PanelQuestionnairePage, ValidateButton, useSubmission, type AnswerColours, type PanelQuestion } from '../../../orlo/kits/questionnaire/questionnaire';
import { useMounted } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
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

export const BUSY_ANIMATION = '/assets/jsons/Spinner@1x-1.0s-200px-200px.json';

/**
 * Looked up by the `key` of each owner question, so a question with a new key needs an entry here.
 * The level question is absent because it gets its colours directly. The budget pair is one blue
 * at two strengths: #39B7D2 is 57, 183, 210 in decimal, and the unchosen button uses it at 0.506
 * opacity.
 */
const COLOURS: Record<'temps' | 'nbSession' | 'budget', AnswerColours> = {
  temps: SPORT_YELLOW_COLOURS,
  nbSession: SPORT_RED_COLOURS,
  budget: { chosen: '#39B7D2', notChosen: 'rgba(57, 183, 210, 0.506)' },
};

/**
 * Keeps the owner's answers in its own state, unlike the dog's questionnaire, which uses the app
 * state. Nothing outside the page sees them until the check saves them.
 */
export function SportQuestionnaireProprioWidget() {
  const app = useRoAppState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  // Starts without keys, so each question's value is undefined and no answer is chosen yet.
  const [answers, setAnswers] = useState<OwnerSportAnswers>({});
  const fields = ownerSportFields(answers);
  // Returns the change handler for one question. It builds on the latest state, not on the answers
  // of this render, so two taps handled before a redraw both count: `{ temps: 2 }` followed by
  // budget 1 gives `{ temps: 2, budget: 1 }`.
  const answer = (key: keyof OwnerSportAnswers) => (v: number) => setAnswers((a) => ({ ...a, [key]: v }));

  // The level question comes first; the others follow in the order of `OWNER_SPORT_QUESTIONS`,
  // where "temps" alone keeps the default question style.
  const questions: PanelQuestion<number>[] = [
    {
      question: 'Vous concernant',
      questionStyle: SPORT_HEADING,
      options: SPORT_LEVEL_OPTIONS,
      value: answers.nivSport,
      onChange: answer('nivSport'),
      colours: SPORT_LEVEL_COLOURS,
      widths: SPORT_LEVEL_WIDTHS,
    },
    ...OWNER_SPORT_QUESTIONS.map((q) => ({
      question: q.question,
      questionStyle: q.key === 'temps' ? undefined : SPORT_SMALLER_QUESTION,
      options: q.options,
      value: answers[q.key],
      onChange: answer(q.key),
      colours: COLOURS[q.key],
    })),
  ];

  const validate = () => {
    if (!fields) return;
    void run(async () => {
      const owner = currentUserReference();
      const dog = app.chienSelectRef;
      // The save needs both references, so a missing one stops it before anything is written and
      // ends the submission as a failure.
      if (!owner || !dog) throw new Error('No owner or no dog');
      await submitOwnerSportAnswers(owner, dog, fields);
      // Set only once stored, so a failure leaves the hub opening the questionnaire.
      app.chienQuestionnaireSport = true;
      // Comes after the awaited save, so a refused one leaves the answers on the page for another
      // try.
      setAnswers({});
      // Skipped when the owner has left during the save; the flag above is set all the same,
      // because the answers are stored.
      if (mounted.current) void pushNamed('Sport-podium');
    });
  };

  // While a save runs, the animation takes the place of the check, so there is no button to tap a
  // second time.
  return (
    <PanelQuestionnairePage route="Sport-questionnaire-proprio" questions={questions} buttonStyle={SPORT_ANSWER_LABEL}>
      {busy ? <LottieAnimation src={BUSY_ANIMATION} size={100} /> : <ValidateButton onTap={validate} disabled={!fields} {...SPORT_VALIDATE_LOOK} />}
    </PanelQuestionnairePage>
  );
}
