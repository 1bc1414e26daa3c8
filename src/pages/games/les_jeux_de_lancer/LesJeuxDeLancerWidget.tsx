/*
 * Shows the throwing games advice table in the shared outdoor advice layout.
 */
import { THROWING } from '../shared/outdoor_advice';
import { OutdoorAdvicePage } from '../shared/OutdoorAdvicePage';

export function LesJeuxDeLancerWidget() {
  return <OutdoorAdvicePage route="Les-jeux-de-lancer" table={THROWING} />;
}
