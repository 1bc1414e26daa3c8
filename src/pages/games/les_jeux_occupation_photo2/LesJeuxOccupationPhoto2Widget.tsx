/*
 * Shows page 2 of the OCCUPATION article, under its own route.
 */
import { OCCUPATION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxOccupationPhoto2Widget() {
  return <PhotoToggleArticle article={OCCUPATION} page={2} />;
}
