// The flea treatment form that stores nothing: ten treatments with free dates and "Autre".
import { StaticFormPage, type StaticFormEntry } from '../../../orlo/kits/questionnaire/StaticFormPage';
import { FLEA_FORM } from '../../../orlo/kits/questionnaire/texts';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';

/**
 * Keeps no state: what is typed in the form never reaches this model.
 */
export class PuceQuestionnaireModel extends OrloModel {
  initState(): void {}
}

/**
 * The two last hex digits set the opacity: 81 is 129 of 255, about half, and 9D is 157, about 62
 * percent.
 */
const PIPETTE = '#39B7D281';
const TABLET = '#A765FA9D';
const field = (label: string, color: string): StaticFormEntry => ({ kind: 'field', label, color, hint: 'ex : 01/01/2000' });

/**
 * Grouped and coloured by form of treatment: pipettes, collar, tablets, injection. The closing
 * chip is the one entry with a route, which names the form for a product outside the list.
 */
const ROWS: readonly StaticFormEntry[] = [
  field('Advantix (pipette)', PIPETTE),
  field('Advocate (pipette)', PIPETTE),
  field('Frontline (pipette)', PIPETTE),
  field('Strongold (pipette)', PIPETTE),
  field('Vectra (pipette)', PIPETTE),
  field('Seresto (collier)', 'var(--orlo-warning)'),
  field('Nexgard (comprimé)', TABLET),
  field('Crédélio (comprimé)', TABLET),
  field('Bravecto (comprimé)', TABLET),
  field('Bravecto (injectable)', 'var(--orlo-error)'),
  { kind: 'chip', label: 'Autre', color: '#B4B5B6', route: 'Puce-questionnaire-autre' },
];

/**
 * FLEA_FORM is spread first, so the props written after it win over any of the same name. The
 * check only moves on to the worm question.
 */
export function PuceQuestionnaireWidget() {
  useCreateModel(() => new PuceQuestionnaireModel());
  return (
    <StaticFormPage
      {...FLEA_FORM}
      route="Puce-questionnaire"
      entries={ROWS}
      entriesHeight={600}
      onValidate={() => void pushNamed('Antiparasitaire-vers-oui-non')}
    />
  );
}
