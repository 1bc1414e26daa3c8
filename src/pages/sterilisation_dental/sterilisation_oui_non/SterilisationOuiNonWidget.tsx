// Is the dog sterilised? "OUI" asks which method; "NON" goes straight to the two methods.
import { YesNoPage } from '../../../orlo/kits/questionnaire/questionnaire';
import { QUESTION, yesNoStyles } from '../shared/decision';

export function SterilisationOuiNonWidget() {
  return <YesNoPage route="Sterilisation-oui-non" question={QUESTION} yes="Sterilisation-questionnaire" no="Sterilisation-choix" {...yesNoStyles} />;
}
