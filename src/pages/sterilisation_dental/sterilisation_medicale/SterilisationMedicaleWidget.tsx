/*
 * Renders the shared article layout with the medical method's table.
 */
import { MethodArticle } from '../shared/MethodArticle';
import { MEDICAL } from '../shared/method_articles';

export function SterilisationMedicaleWidget() {
  return <MethodArticle table={MEDICAL} />;
}
