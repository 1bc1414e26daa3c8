/*
 * Shows the terms of use by handing their blocks to the shared text page.
 */
import { TextPage } from '../../../orlo/kits/text/TextPage';
import { CONDITIONS_TEXT } from './conditions_text';

export function ConditionsGeneralesUtilisationWidget() {
  return <TextPage route="Conditions-generales-utilisation" blocks={CONDITIONS_TEXT} />;
}
