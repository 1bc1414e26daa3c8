/*
 * Shows the privacy policy by handing its blocks to the shared text page.
 */
import { TextPage } from '../../../orlo/kits/text/TextPage';
import { CONFIDENTIALITE_TEXT } from './confidentialite_text';

export function PolitiqueDeConfidentialiteWidget() {
  return <TextPage route="Politique-de-confidentialite" blocks={CONFIDENTIALITE_TEXT} />;
}
