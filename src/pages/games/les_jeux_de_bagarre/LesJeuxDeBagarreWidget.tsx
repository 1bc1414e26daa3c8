/*
 * Shows the play-fight advice table in the shared outdoor advice layout.
 */
import { PLAY_FIGHT } from '../shared/outdoor_advice';
import { OutdoorAdvicePage } from '../shared/OutdoorAdvicePage';

export function LesJeuxDeBagarreWidget() {
  return <OutdoorAdvicePage route="Les-jeux-de-bagarre" table={PLAY_FIGHT} />;
}
