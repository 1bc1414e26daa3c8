// The earlier form of the vaccination questionnaire: nothing typed is read; the check marks the
// questionnaire done in memory only and opens the timeline board.
import { useRoAppState } from '../../../app/app_state';
import { StaticFormPage, type StaticFormEntry } from '../../../orlo/kits/questionnaire/StaticFormPage';
import { OrloModel, useCreateModel, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';

export class VaccinationQuestionnaireModel extends OrloModel {
  initState(): void {}
}

const field = (label: string, color: string): StaticFormEntry => ({ kind: 'field', label, color, hint: 'ex : 01/01/2000' });

// In slot order; the red "CHPPi" row takes the last slot.
const ROWS: readonly StaticFormEntry[] = [
  field('CHPPi', '#39B7D281'),
  field('DAPPi', '#39B7D281'),
  field('L', '#F9CF58'),
  field('L mutli', '#F9CF58'),
  field('L4', '#F9CF58'),
  field('Antirabique', '#FF5963'),
  field('Bb', '#A765FA'),
  field('Pi', '#DCABFA'),
  field('CHPPi', '#FF5963'),
];

export function VaccinationQuestionnaireWidget() {
  useCreateModel(() => new VaccinationQuestionnaireModel());
  const app = useRoAppState();
  const rebuild = useSafeSetState();
  return (
    <StaticFormPage
      route="Vaccination-questionnaire"
      heading="Mon chien est vacciné"
      yesColor="#5FE34ACA"
      question="Quel(s) vaccin(s) a-t-il reçus ?"
      entries={ROWS}
      entriesHeight={500}
      labelSize={20}
      help={{ text: "Besoin d'aide ? clique ici", route: 'Vaccination-vignettes' }}
      onValidate={() => {
        rebuild(() => {
          app.chienQuestionnaireVaccin = true;
        });
        void pushNamed('Vaccination-page-principale');
      }}
    />
  );
}
