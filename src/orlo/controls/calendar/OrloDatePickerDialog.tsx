/*
 * Wraps the month calendar in a modal that answers through onClose, with a day or with null. The
 * bounds and the initial day are cut to local midnight before the calendar gets them. Taps only
 * update the day held here; OK hands it over, while Annuler, Escape and a click on the backdrop
 * give null. The parent has to unmount the dialog.
 */
import { useEffect, useState } from 'react';
import { OrloCalendar } from './OrloCalendar';
import { startOfDay } from './day_range';
import { textColour } from '../../theme/theme';
import styles from './datePicker.module.css';

const ACTION = { color: textColour('primary', 14, 600) };

export interface OrloDatePickerDialogProps {
  /** Day shown and selected when the dialog opens (brought inside the bounds). */
  initialDate: Date;
  /**
   * Earliest selectable day, inclusive; its time of day is ignored.
   */
  firstDate: Date;
  /**
   * Latest selectable day, inclusive; its time of day is ignored.
   */
  lastDate: Date;
  /** The chosen day at local midnight, or null when cancelled. */
  onClose: (date: Date | null) => void;
  color?: string;
  weekStartsMonday?: boolean;
}

/** A modal date picker: the month calendar with "Annuler" and "OK". */
export function OrloDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onClose,
  color = 'var(--orlo-primary, #4b39ef)',
  weekStartsMonday = true,
}: OrloDatePickerDialogProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // With bounds 1 January 1990 and 10 March 2026, an initial day in 2030 becomes 10 March 2026.
  const start = startOfDay(initialDate) < first ? first : startOfDay(initialDate) > last ? last : startOfDay(initialDate);
  // Starting from the initial day lets OK answer without a tap. Later changes of initialDate do
  // not reset it.
  const [picked, setPicked] = useState(start);

  // Listens on the document, so Escape works wherever the focus is. A new onClose replaces the
  // listener, so the latest callback is called.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className={styles.backdrop} onClick={() => onClose(null)}>
      <div role="dialog" aria-modal="true" aria-label="Choisir une date" className={styles.dialog} onClick={(e) => e.stopPropagation()}>
        <OrloCalendar
          color={color}
          weekStartsMonday={weekStartsMonday}
          initialDay={start}
          firstDay={first}
          lastDay={last}
          rowHeight={44}
          pickMonthYear
          onChange={(r) => setPicked(r.start)}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={ACTION} onClick={() => onClose(null)}>
            Annuler
          </button>
          <button type="button" className={styles.action} style={ACTION} onClick={() => onClose(startOfDay(picked))}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
