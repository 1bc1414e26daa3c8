/*
 * Shows page 0 of the OCCUPATION article; the photo routes show pages 1 to 3.
 */
import { OCCUPATION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxOccupationTexteWidget() {
  return <PhotoToggleArticle article={OCCUPATION} page={0} />;
}
