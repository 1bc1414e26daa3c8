// The exact-date popup of the reminder boards: a month calendar in the reminder's colour, a
// confirm check and a close cross. It lies over the page without blocking what it leaves uncovered.
import CheckCircleIcon from '~icons/material-symbols/check-circle';
import CloseIcon from '~icons/material-symbols/close';
import { OrloCalendar } from '../../controls/calendar/OrloCalendar';
import type { DayRange } from '../../controls/calendar/day_range';
import { textStyle } from '../../theme/theme';
import { Spinner } from '../Spinner';
import styles from './dateRappelPopup.module.css';

export interface DateRappelPopupProps {
  /** Frame, calendar accent and confirm icon (any CSS colour). */
  color: string;
  /** Each day the calendar reports: today once it is shown, then each newly tapped day. */
  onDay: (range: DayRange) => void;
  onConfirm: () => void;
  onClose: () => void;
  title?: string;
  /** The confirmed action runs: a spinner stands in for the check, which takes no tap. */
  busy?: boolean;
}

/** Mount it while the popup is open: each opening starts a new calendar on today. */
export function DateRappelPopup({ color, onDay, onConfirm, onClose, title = 'Date exacte du rappel', busy = false }: DateRappelPopupProps) {
  return (
    <div className={styles.layer}>
      <div role="dialog" aria-label={title} className={styles.box} style={{ borderColor: color }}>
        <h2 className={styles.title} style={textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 24 })}>
          {title}
        </h2>
        <button type="button" className={`${styles.icon} ${styles.close}`} aria-label="Fermer" onClick={onClose}>
          <CloseIcon width={30} height={30} aria-hidden="true" />
        </button>
        <div className={styles.calendar}>
          <OrloCalendar color={color} onChange={onDay} weekStartsMonday={false} rowHeight={48} locale="fr" />
        </div>
        <button
          type="button"
          className={`${styles.icon} ${styles.confirm}`}
          aria-label="Confirmer la date"
          aria-busy={busy || undefined}
          style={{ color }}
          onClick={busy ? undefined : onConfirm}
        >
          {busy ? <Spinner size={30} label={null} color="currentColor" /> : <CheckCircleIcon width={35} height={35} aria-hidden="true" />}
        </button>
      </div>
    </div>
  );
}
