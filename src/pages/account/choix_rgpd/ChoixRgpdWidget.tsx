// The data-and-privacy menu: one entry per legal text.
import { MenuPage, type MenuEntry } from '../../../orlo/kits/menu/menu';
import { textStyle } from '../../../orlo/theme/theme';

const entryStyle = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 22, color: 'primaryText' });

/** Entry text, route it pushes and its vertical alignment in the panel (-1 top, 1 bottom). */
export const RGPD_ENTRIES: readonly MenuEntry[] = [
  { label: "Conditions générales d'utilisation", target: 'Conditions-generales-utilisation', at: [0, -0.8], textStyle: entryStyle },
  { label: 'Politique de confidentialité', target: 'Politique-de-confidentialite', at: [0, -0.2], textStyle: entryStyle },
  { label: 'Politique de cookies', target: 'Politique-de-cookies', at: [0, 0.4], textStyle: entryStyle },
];

export function ChoixRgpdWidget() {
  return <MenuPage route="Choix-rgpd" entries={RGPD_ENTRIES} layout="placed" panelColor="var(--orlo-alternate)" />;
}
