/*
 * Shows page 0 of the REFLEXION article; the photo routes show pages 1 and 2.
 */
import { REFLEXION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxDeReflexionWidget() {
  return <PhotoToggleArticle article={REFLEXION} page={0} />;
}
