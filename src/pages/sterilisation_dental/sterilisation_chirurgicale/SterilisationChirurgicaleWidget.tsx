/*
 * Renders the shared article layout with the surgical method's table.
 */
import { MethodArticle } from '../shared/MethodArticle';
import { SURGICAL } from '../shared/method_articles';

export function SterilisationChirurgicaleWidget() {
  return <MethodArticle table={SURGICAL} />;
}
