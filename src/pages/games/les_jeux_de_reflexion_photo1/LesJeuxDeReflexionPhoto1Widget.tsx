/*
 * Shows page 1 of the REFLEXION article, under its own route.
 */
import { REFLEXION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxDeReflexionPhoto1Widget() {
  return <PhotoToggleArticle article={REFLEXION} page={1} />;
}
