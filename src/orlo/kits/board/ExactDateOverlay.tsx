// A box over a board asking the exact day of something: a month calendar, a confirm check and a
// close cross. It has no barrier: what it does not cover stays usable.
import { useId } from 'react';
import CheckIcon from '~icons/material-symbols/check-circle';
import CloseIcon from '~icons/material-symbols/close';
import { OrloCalendar } from '../../controls/calendar/OrloCalendar';
import type { DayRange } from '../../controls/calendar/day_range';
import { textStyle } from '../../theme/theme';
import { Spinner } from '../Spinner';
import styles from './board.module.css';

export interface ExactDateOverlayProps {
  title: string;
  /** Border, calendar and check colour. */
  colour: string;
  /** Told the day on show once the calendar appears (today), then each day tapped. */
  onDay: (range: DayRange) => void;
  onConfirm: () => void;
  onClose: () => void;
  /** The confirmed action runs: a spinner stands in for the check. */
  busy?: boolean;
  weekStartsMonday?: boolean;
  /** Height of a week row; kept small enough for six weeks and the check to fit the box. */
  rowHeight?: number;
}

export function ExactDateOverlay({ title, colour, onDay, onConfirm, onClose, busy = false, weekStartsMonday = false, rowHeight = 36 }: ExactDateOverlayProps) {
  const titleId = useId();
  return (
    <div role="dialog" aria-labelledby={titleId} className={styles.overlay} style={{ borderColor: colour }}>
      <p id={titleId} className={styles.overlayTitle} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 24 })}>
        {title}
      </p>
      <button type="button" className={`${styles.overlayIcon} ${styles.overlayClose}`} aria-label="Fermer" onClick={onClose}>
        <CloseIcon width={30} height={30} aria-hidden="true" />
      </button>
      <OrloCalendar color={colour} onChange={onDay} weekStartsMonday={weekStartsMonday} rowHeight={rowHeight} locale="fr" />
      <button
        type="button"
        className={`${styles.overlayIcon} ${styles.overlayConfirm}`}
        aria-label="Confirmer la date"
        aria-busy={busy || undefined}
        onClick={busy ? undefined : onConfirm}
        style={{ color: colour }}
      >
        {busy ? <Spinner size={30} label={null} color="currentColor" /> : <CheckIcon width={35} height={35} aria-hidden="true" />}
      </button>
    </div>
  );
}
