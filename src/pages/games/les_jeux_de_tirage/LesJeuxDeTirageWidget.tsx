/*
 * Shows the tug games advice table in the shared outdoor advice layout.
 */
import { TUG } from '../shared/outdoor_advice';
import { OutdoorAdvicePage } from '../shared/OutdoorAdvicePage';

export function LesJeuxDeTirageWidget() {
  return <OutdoorAdvicePage route="Les-jeux-de-tirage" table={TUG} />;
}
