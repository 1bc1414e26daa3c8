/*
 * Shows the dental scene with tartar examples, its own marker inert.
 */
import { DentalMarkerScene } from '../shared/dental';

export function TartrePhotoTartreWidget() {
  return <DentalMarkerScene route="Tartre-photo-tartre" />;
}
