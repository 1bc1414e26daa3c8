import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { TextPage } from '../../../orlo/page/RichText';
import { CONDITIONS_TEXT } from './conditions_text';

/** The page's one tab is its title; the model holds nothing else. */
export class ConditionsGeneralesUtilisationModel extends OrloModel {
  initState(): void {}
}

export function ConditionsGeneralesUtilisationWidget() {
  useCreateModel(() => new ConditionsGeneralesUtilisationModel());
  return <TextPage route="Conditions-generales-utilisation" blocks={CONDITIONS_TEXT} />;
}
