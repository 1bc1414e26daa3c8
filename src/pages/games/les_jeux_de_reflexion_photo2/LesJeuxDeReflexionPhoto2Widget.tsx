/*
 * Shows page 2 of the REFLEXION article, under its own route.
 */
import { REFLEXION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxDeReflexionPhoto2Widget() {
  return <PhotoToggleArticle article={REFLEXION} page={2} />;
}
