// A flea treatment that is not in the list: three free fields that nothing reads.
import { StaticFormPage, type StaticFormEntry } from '../../../orlo/kits/questionnaire/StaticFormPage';
import { FLEA_FORM, SHOP_PRODUCTS_WARNING } from '../../../orlo/kits/questionnaire/texts';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';

/**
 * Keeps no state, so the name, date and frequency typed here are not held by the model.
 */
export class PuceQuestionnaireAutreModel extends OrloModel {
  initState(): void {}
}

const GREY = '#B4B5B6';
/**
 * The chip has no route here, unlike the one in the list form, since this is the page that one
 * names. The frequency is free text and is not parsed as a number of months.
 */
const ROWS: readonly StaticFormEntry[] = [
  { kind: 'chip', label: 'Autre', color: GREY },
  { kind: 'field', label: 'Nom', color: GREY, hint: 'ex : Biovetol' },
  { kind: 'field', label: 'Date', color: GREY, hint: 'ex : 01/01/2000' },
  { kind: 'field', label: 'Fréquence conseillée', color: GREY, hint: 'ex : Tous les X mois' },
];

/**
 * The check leads to the same worm question as the list form, so both flea forms rejoin there.
 */
export function PuceQuestionnaireAutreWidget() {
  useCreateModel(() => new PuceQuestionnaireAutreModel());
  return (
    <StaticFormPage
      {...FLEA_FORM}
      route="Puce-questionnaire-autre"
      entries={ROWS}
      entriesHeight={220}
      warning={SHOP_PRODUCTS_WARNING}
      onValidate={() => void pushNamed('Antiparasitaire-vers-oui-non')}
    />
  );
}
