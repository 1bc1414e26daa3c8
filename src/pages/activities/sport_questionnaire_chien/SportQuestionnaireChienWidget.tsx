// The dog's sport questionnaire: level, likes learning, locomotor pathologies. The chosen buttons
// live in the app state and are what the check writes, so what is shown is what is stored.
import { useRoAppState } from '../../../app/app_state';
import { DOG_YES_NO_OPTIONS, SPORT_LEVEL_OPTIONS, dogSportFields, submitDogSportAnswers } from '../../../custom_code/sport_questionnaires';
import { useMounted } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { PanelQuestionnairePage, ValidateButton, useSubmission, type PanelQuestion } from '../../../orlo/kits/questionnaire/questionnaire';
import { textStyle } from '../../../orlo/theme/theme';

const heading = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 26, color: '#F80A19' });
const answerLabel = { ...textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 18, color: 'primaryText' }), minHeight: 50, maxWidth: 150, whiteSpace: 'pre-line' } as const;

export function SportQuestionnaireChienWidget() {
  const app = useRoAppState();
  const mounted = useMounted();
  const { busy, run } = useSubmission();
  const fields = dogSportFields({ niveau: app.choixNivSportChien, aimeApprendre: app.choixAimeApprendre, pathologies: app.choixPathologies });

  const questions: PanelQuestion<number>[] = [
    {
      question: 'Concernant votre chien ',
      questionStyle: heading,
      options: SPORT_LEVEL_OPTIONS,
      value: app.choixNivSportChien,
      onChange: (v) => app.update(() => (app.choixNivSportChien = v)),
      colours: { chosen: 'rgba(167, 101, 250, 0.616)', notChosen: 'var(--orlo-accent1)' },
    },
    {
      question: 'Il aime apprendre des choses ?',
      options: DOG_YES_NO_OPTIONS,
      value: app.choixAimeApprendre,
      onChange: (v) => app.update(() => (app.choixAimeApprendre = v)),
      colours: { chosen: '#F8BF20', notChosen: 'var(--orlo-warning)' },
    },
    {
      question: 'Il a des pathologies locomotrices\n(dysplasies, luxations...) ?',
      questionStyle: { fontSize: textStyle('bodyMedium', { fontSize: 21 }).fontSize },
      options: DOG_YES_NO_OPTIONS,
      value: app.choixPathologies,
      onChange: (v) => app.update(() => (app.choixPathologies = v)),
      colours: { chosen: '#FB3C48', notChosen: 'var(--orlo-error)' },
    },
  ];

  const validate = () => {
    if (!fields) return;
    void run(async () => {
      const dog = app.chienSelectRef;
      if (!dog) throw new Error('No dog selected');
      await submitDogSportAnswers(dog, fields);
      app.update(() => {
        app.choixNivSportChien = 0;
        app.choixAimeApprendre = 0;
        app.choixPathologies = 0;
      });
      if (mounted.current) void pushNamed('Sport-questionnaire-proprio');
    });
  };

  return (
    <PanelQuestionnairePage route="Sport-questionnaire-chien" questions={questions} buttonStyle={answerLabel}>
      <ValidateButton onTap={validate} disabled={!fields} busy={busy} size={60} color="rgba(95, 227, 74, 0.792)" />
    </PanelQuestionnairePage>
  );
}
