/*
 * Shows the shared games scene with the indoor set of bubbles.
 */
import { GamesScene, INDOOR_BUBBLES } from '../shared/GamesScene';

export function LesJeuxInterieursBullesWidget() {
  return <GamesScene route="Les-jeux-interieurs-bulles" bubbles={INDOOR_BUBBLES} />;
}
