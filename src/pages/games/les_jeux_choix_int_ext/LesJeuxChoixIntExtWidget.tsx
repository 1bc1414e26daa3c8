// Where to play: the house or the left dog opens the indoor games, the tree or the right dog the outdoor games.
import { textStyle } from '../../../orlo/theme/theme';
import { GamesScene } from '../shared/GamesScene';
import styles from '../shared/games.module.css';

export function LesJeuxChoixIntExtWidget() {
  return (
    <GamesScene route="Les-jeux-choix-int-ext">
      <h2 className={styles.heading}>
        <span style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 40, color: '#FF5963' })}>Où jouer ?</span>
        <span style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 30 })}>{"\nClique sur l'icône correspondante !"}</span>
      </h2>
    </GamesScene>
  );
}
