// The worm treatment form that stores nothing: the check marks the antiparasitic questionnaire
// done in memory only and opens the antiparasitic board.
import { useRoAppState } from '../../../app/app_state';
import { StaticFormPage, type StaticFormEntry } from '../../../orlo/kits/questionnaire/StaticFormPage';
import { OrloModel, useCreateModel, useSafeSetState } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import { SHOP_PRODUCTS_WARNING } from '../../../orlo/kits/questionnaire/texts';

/**
 * Keeps no state; the only lasting effect of the page is the flag set on the app.
 */
export class VersQuestionnaireModel extends OrloModel {
  initState(): void {}
}

const GREEN = '#36D54475';
/**
 * One date field for each range. The labels repeat those of GAMMES in the worm model by hand, so a
 * renamed range has to be changed in both places.
 */
const ROWS: readonly StaticFormEntry[] = ['Gamme vétérinaire', 'Gamme pharmacie', 'Gamme animalerie', 'Fabrication maison'].map((label) => ({
  kind: 'field',
  label,
  color: GREEN,
  hint: 'ex : 01/01/2000',
}));

/**
 * Nothing is submitted, so there is no busy state and no failure to wait for: the check acts at
 * once, whatever the fields contain.
 */
export function VersQuestionnaireWidget() {
  useCreateModel(() => new VersQuestionnaireModel());
  const app = useRoAppState();
  const rebuild = useSafeSetState();
  return (
    <StaticFormPage
      route="Vers-questionnaire"
      heading="Mon chien est traité contre les vers"
      yesColor={GREEN}
      question="Quand a-t-il été traité ?"
      entries={ROWS}
      entriesHeight={185}
      warning={SHOP_PRODUCTS_WARNING}
      onValidate={() => {
        // The flag is set before navigation starts, so that the board opens with it in place.
        rebuild(() => {
          app.chienQuestionnaireAntiparasitaire = true;
        });
        void pushNamed('Antiparasitaire-page-principale-sans-frise');
      }}
    />
  );
}
