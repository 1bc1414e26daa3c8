// The data-and-privacy menu: one entry per legal text.
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { pushNamed } from '../../../orlo/nav/navigation';
import type { RouteName } from '../../../orlo/nav/route_names';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { textStyle } from '../../../orlo/theme/theme';
import styles from './choixRgpd.module.css';

export class ChoixRgpdModel extends OrloModel {
  initState(): void {}
}

/** Entry text, route it pushes and its vertical alignment in the panel (-1 top, 1 bottom). */
export const RGPD_ENTRIES: ReadonlyArray<readonly [string, RouteName, number]> = [
  ["Conditions générales d'utilisation", 'Conditions-generales-utilisation', -0.8],
  ['Politique de confidentialité', 'Politique-de-confidentialite', -0.2],
  ['Politique de cookies', 'Politique-de-cookies', 0.4],
];

export function ChoixRgpdWidget() {
  useCreateModel(() => new ChoixRgpdModel());
  const entryStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 22, color: 'primaryText' });
  return (
    <RoutePage route="Choix-rgpd" contentClassName={styles.content}>
      <div className={styles.panel}>
        {RGPD_ENTRIES.map(([label, route, y]) => (
          <div key={route} className={styles.slot} style={{ top: `${((y + 1) / 2) * 100}%`, transform: `translateY(${-((y + 1) / 2) * 100}%)` }}>
            <button type="button" className={styles.entry} style={entryStyle} onClick={() => void pushNamed(route)}>
              {label}
            </button>
          </div>
        ))}
      </div>
    </RoutePage>
  );
}
