/*
 * Shows the shared games scene with the outdoor set of bubbles.
 */
import { GamesScene, OUTDOOR_BUBBLES } from '../shared/GamesScene';

export function LesJeuxExterieursBullesWidget() {
  return <GamesScene route="Les-jeux-exterieurs-bulles" bubbles={OUTDOOR_BUBBLES} />;
}
