// The bottom bar linking the four hubs and the home page; the page's own area is grey and inert.
import HomeIcon from '~icons/material-symbols/home';
import { pushNamed } from '../nav/navigation';
import type { RouteName } from '../nav/route_names';
import { fillStyle, textStyle } from '../theme/theme';
import type { SectionArea } from './page_frames';
import styles from './page.module.css';

export const SECTION_GREY = '#9AA4AB';
const HOME_RED = '#FF5963';

interface SectionButton {
  readonly label: string;
  readonly area: Exclude<SectionArea, 'Acceuil'>;
  readonly width: number;
  readonly radius: number;
}

const LEFT: readonly SectionButton[] = [
  { label: 'Santé', area: 'Sante', width: 54, radius: 24 },
  { label: 'Alimentation', area: 'Alimentation', width: 107, radius: 22 },
];
const RIGHT: readonly SectionButton[] = [
  { label: 'Activités', area: 'Activites', width: 80, radius: 22 },
  { label: 'Education', area: 'Education', width: 90, radius: 22 },
];

export interface SectionBarProps {
  /** The page's own area: its button is grey and does nothing (the home circle keeps its colour). */
  current?: SectionArea;
  /** The home page gives its "Santé" button an action of its own. */
  onSante?: () => void;
}

const labelStyle = textStyle('bodyMedium', { family: 'Inter', weight: 800, fontSize: 15 });

export function SectionBar({ current, onSante }: SectionBarProps) {
  const button = (b: SectionButton) => {
    const inert = current === b.area;
    const action = b.area === 'Sante' && onSante ? onSante : () => void pushNamed(b.area as RouteName);
    return (
      <button
        key={b.area}
        type="button"
        className={styles.sectionButton}
        aria-disabled={inert || undefined}
        style={{
          ...labelStyle,
          // The label never gets squeezed: a button grows past its width when the label needs it.
          minWidth: b.width,
          paddingInline: 3,
          height: 61,
          borderRadius: b.radius,
          // A fixed grey like any fill (axe skips an inert button, the eye does not).
          ...fillStyle(inert ? SECTION_GREY : 'var(--orlo-alternate)'),
          cursor: inert ? 'default' : 'pointer',
        }}
        onClick={inert ? undefined : action}
      >
        {b.label}
      </button>
    );
  };
  const homeInert = current === 'Acceuil';
  return (
    <nav className={styles.sectionBar} aria-label="Sections">
      {LEFT.map(button)}
      <button
        type="button"
        aria-label="Accueil"
        aria-disabled={homeInert || undefined}
        className={styles.sectionHome}
        style={{ background: HOME_RED, cursor: homeInert ? 'default' : 'pointer' }}
        onClick={homeInert ? undefined : () => void pushNamed('Acceuil')}
      >
        <HomeIcon width={50} height={50} color="#ffffff" aria-hidden="true" />
      </button>
      {RIGHT.map(button)}
    </nav>
  );
}
