/*
 * Shows the dental scene with its legend and both markers active.
 */
import { DentalMarkerScene } from '../shared/dental';

export function TartrePagePrincipaleWidget() {
  return <DentalMarkerScene route="Tartre-page-principale" />;
}
