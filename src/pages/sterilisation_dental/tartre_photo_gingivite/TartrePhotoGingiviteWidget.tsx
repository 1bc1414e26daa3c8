/*
 * Shows the dental scene with gingivitis examples, its own marker inert.
 */
import { DentalMarkerScene } from '../shared/dental';

export function TartrePhotoGingiviteWidget() {
  return <DentalMarkerScene route="Tartre-photo-gingivite" />;
}
