// Snack bars: short messages at the bottom of the screen, 4 s each, queued behind the one shown.
import { Spinner } from './kits/Spinner';
import { useEffect, useSyncExternalStore } from 'react';
import { OrloTheme, cssColor, isDarkActive, textStyle } from './theme/theme';
import styles from './snackbar.module.css';

export const SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  durationMs?: number;
  /** A progress spinner before the text (the upload messages). */
  showLoading?: boolean;
}

interface Snack {
  id: number;
  message: string;
  durationMs: number;
  showLoading: boolean;
}

let shown: Snack | null = null;
let queue: Snack[] = [];
let nextId = 1;
const snackOf = (message: string, options: SnackBarOptions): Snack => ({
  id: nextId++,
  message,
  durationMs: options.durationMs ?? SNACK_BAR_MS,
  showLoading: options.showLoading ?? false,
});
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

function advance(): void {
  shown = queue.shift() ?? null;
  emit();
}

/** Shows a message after the ones already shown or waiting. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const snack = snackOf(message, options);
  if (!shown) {
    shown = snack;
    emit();
  } else queue.push(snack);
}

/** Hides the message shown now; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  if (shown) advance();
}

/** Hides the message shown now, then shows this one at once (the authentication messages). */
export function showSnackBarReplacing(message: string, options: SnackBarOptions = {}): void {
  const snack = snackOf(message, options);
  shown = snack;
  emit();
}

/** Drops everything (tests, sign-out). */
export function clearSnackBars(): void {
  shown = null;
  queue = [];
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => shown;

/** Renders the current snack bar; mounted once by the root view. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => {
      if (shown?.id === snack.id) advance();
    }, snack.durationMs);
    return () => clearTimeout(t);
  }, [snack]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--ro-inset-bottom, 0px)', zIndex: 100, pointerEvents: 'none' }}
    >
      {snack && (
        <div
          key={snack.id}
          style={{
            ...textStyle('bodyMedium', { color: '#ffffff' }),
            display: 'flex',
            alignItems: 'center',
            margin: 8,
            padding: '14px 16px',
            borderRadius: 4,
            background: '#323232',
            boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
            pointerEvents: 'auto',
          }}
        >
          {snack.showLoading && (
            // The indicator's own colour, or accent4 under the dark theme.
            <Spinner size={20} thickness={3} className={styles.spinner} color={isDarkActive(OrloTheme.themeMode) ? cssColor('accent4') : cssColor('primary')} />
          )}
          <span>{snack.message}</span>
        </div>
      )}
    </div>
  );
}
