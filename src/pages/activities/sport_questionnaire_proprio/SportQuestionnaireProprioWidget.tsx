// The owner's sport questionnaire. Its check stores the owner's answers, the dog's done flag and
// the dog's ranking in one write, then opens the podium; the answers are cleared after it.
import { useState } from 'react';
import { useRoAppState } from '../../../app/app_state';
import { currentUserReference } from '../../../auth';
import { OWNER_SPORT_QUESTIONS, SPORT_LEVEL_OPTIONS, ownerSportFields, submitOwnerSportAnswers, type OwnerSportAnswers } from '../../../custom_code/sport_questionnaires';
import { LottieAnimation } from '../../../orlo/kits/LottieAnimation';
import { PanelQuestionnairePage, ValidateButton, useSubmission, type AnswerColours, type PanelQuestion } from '../../../orlo/kits/questionnaire/questionnaire';
import { useMounted } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { textStyle } from '../../../orlo/theme/theme';

export const BUSY_ANIMATION = '/assets/jsons/Spinner@1x-1.0s-200px-200px.json';

const heading = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 26, color: '#F80A19' });
const smaller = { fontSize: textStyle('bodyMedium', { fontSize: 21 }).fontSize };
const answerLabel = { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 18, color: 'primaryText' }), minHeight: 50, maxWidth: 150, whiteSpace: 'pre-line' } as const;

const COLOURS: Record<'temps' | 'nbSession' | 'budget', AnswerColours> = {
  temps: { chosen: '#F8BF20', notChosen: 'var(--orlo-warning)' },
  nbSession: { chosen: '#FB3C48', notChosen: 'var(--orlo-error)' },
  budget: { chosen: '#39B7D2', notChosen: 'rgba(57, 183, 210, 0.506)' },
};

export function SportQuestionnaireProprioWidget() {
  const app = useRoAppState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  const [answers, setAnswers] = useState<OwnerSportAnswers>({});
  const fields = ownerSportFields(answers);
  const answer = (key: keyof OwnerSportAnswers) => (v: number) => setAnswers((a) => ({ ...a, [key]: v }));

  const questions: PanelQuestion<number>[] = [
    {
      question: 'Vous concernant',
      questionStyle: heading,
      options: SPORT_LEVEL_OPTIONS,
      value: answers.nivSport,
      onChange: answer('nivSport'),
      colours: { chosen: 'rgba(167, 101, 250, 0.616)', notChosen: 'var(--orlo-accent1)' },
    },
    ...OWNER_SPORT_QUESTIONS.map((q) => ({
      question: q.question,
      questionStyle: q.key === 'temps' ? undefined : smaller,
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
      if (!owner || !dog) throw new Error('No owner or no dog');
      await submitOwnerSportAnswers(owner, dog, fields);
      // Set only once stored, so a failure leaves the hub opening the questionnaire.
      app.chienQuestionnaireSport = true;
      setAnswers({});
      if (mounted.current) void pushNamed('Sport-podium');
    });
  };

  return (
    <PanelQuestionnairePage route="Sport-questionnaire-proprio" questions={questions} buttonStyle={answerLabel}>
      {busy ? (
        <LottieAnimation src={BUSY_ANIMATION} size={100} />
      ) : (
        <ValidateButton onTap={validate} disabled={!fields} size={60} color="rgba(95, 227, 74, 0.792)" />
      )}
    </PanelQuestionnairePage>
  );
}
