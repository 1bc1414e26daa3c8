// The app's one spinner: a ring with a gap, turning, in the theme's primary colour unless set.
import styles from './kits.module.css';

export interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** Ring width in px; a twelfth of the size (at least 2) by default. */
  thickness?: number;
  /** CSS colour; the theme's primary colour by default. */
  color?: string;
  /** The progress bar's accessible name; null for a decorative ring inside a named control. */
  label?: string | null;
  className?: string;
}

export function Spinner({ size = 50, thickness, color = 'var(--orlo-primary, #4b39ef)', label = 'Chargement', className }: SpinnerProps) {
  const ring = thickness ?? Math.max(2, Math.round(size / 12));
  const a11y = label === null ? { 'aria-hidden': true as const } : { role: 'progressbar', 'aria-label': label };
  return (
    <span
      className={[styles.spinner, className].filter(Boolean).join(' ')}
      style={{ width: size, height: size, borderWidth: ring, borderColor: color, borderRightColor: 'transparent' }}
      {...a11y}
    />
  );
}
