// Board kit: a live list with its loading, empty and error states. The page picks and orders the
// items with a pure function (domain/) and draws one item.
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '../../theme/theme';
import { Spinner } from '../Spinner';
import type { Live } from '../../use_observable';
import styles from './board.module.css';

export const LOAD_FAILED_MESSAGE = 'Impossible de charger les données. Réessayez plus tard.';

export interface BoardListProps<T> {
  /** The live source, as useObservable gives it. */
  live: Live<readonly T[]>;
  /** What the board shows of the delivered list (filter, order, group); all of it by default. */
  select?: (items: readonly T[]) => readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Shown when nothing is left to show. */
  empty?: ReactNode;
  errorText?: string;
  /** Replaces the error text's look (a board's own colour and size). */
  errorStyle?: CSSProperties;
  loadingLabel?: string;
  /** The list's accessible name. */
  label?: string;
  className?: string;
}

export function BoardList<T>({
  live,
  select,
  itemKey,
  renderItem,
  empty = null,
  errorText = LOAD_FAILED_MESSAGE,
  errorStyle,
  loadingLabel = 'Chargement',
  label,
  className,
}: BoardListProps<T>) {
  const stateText = textStyle('bodyMedium', { family: 'Inter' });
  if (live.status === 'loading') {
    return (
      <div className={styles.state}>
        <Spinner label={loadingLabel} />
      </div>
    );
  }
  if (live.status === 'error') {
    return (
      <p className={styles.state} role="alert" style={{ ...stateText, ...errorStyle }}>
        {errorText}
      </p>
    );
  }
  const items = select ? select(live.data) : live.data;
  if (items.length === 0) {
    return empty === null ? null : (
      <div className={styles.state} style={stateText}>
        {empty}
      </div>
    );
  }
  return (
    <ul className={[styles.list, className].filter(Boolean).join(' ')} aria-label={label}>
      {items.map((item) => (
        <li key={itemKey(item)}>{renderItem(item)}</li>
      ))}
    </ul>
  );
}
