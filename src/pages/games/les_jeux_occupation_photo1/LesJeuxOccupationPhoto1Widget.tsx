/*
 * Shows page 1 of the OCCUPATION article, under its own route.
 */
import { OCCUPATION } from '../shared/articles';
import { PhotoToggleArticle } from '../shared/PhotoToggleArticle';

export function LesJeuxOccupationPhoto1Widget() {
  return <PhotoToggleArticle article={OCCUPATION} page={1} />;
}
