// A modal question with a cancel and a confirm button. Escape and a tap beside it cancel, unless
// the confirmed action is still running.
import { useEffect, useId, type ReactNode } from 'react';
import { textStyle } from '../theme/theme';
import styles from './kits.module.css';

export interface ConfirmDialogProps {
  title: ReactNode;
  /** Text under the title. */
  children?: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** The confirm button in the warning red (deletions). */
  danger?: boolean;
  /** While true both buttons are disabled and nothing cancels. */
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({
  title,
  children,
  confirmLabel,
  cancelLabel = 'Annuler',
  danger = false,
  busy = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const titleId = useId();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !busy) {
        e.stopPropagation();
        onCancel();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [busy, onCancel]);
  return (
    <div className={styles.backdrop} onClick={() => !busy && onCancel()}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog} onClick={(e) => e.stopPropagation()}>
        <p id={titleId} className={styles.dialogTitle} style={textStyle('bodyLarge', { family: 'Inter', weight: 600 })}>
          {title}
        </p>
        {children && (
          <div className={styles.dialogBody} style={textStyle('bodyMedium', { family: 'Inter' })}>
            {children}
          </div>
        )}
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogButton} autoFocus onClick={onCancel} disabled={busy}>
            {cancelLabel}
          </button>
          <button type="button" className={[styles.dialogButton, danger && styles.danger].filter(Boolean).join(' ')} onClick={onConfirm} disabled={busy}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
