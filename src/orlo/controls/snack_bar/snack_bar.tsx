import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { hideCurrentSnackBar } from '../../snackbar';
import styles from './snackBar.module.css';

export interface SnackBarOptions {
  /** A spinner before the text; the message then stays until it is hidden or replaced. */
  showLoading?: boolean;
  /** How long the message stays (4 s by default, a day with `showLoading`). */
  durationMs?: number;
}

interface Message {
  id: number;
  text: string;
  showLoading: boolean;
}

const DEFAULT_MS = 4000;
const LOADING_MS = 86_400_000;

let current: Message | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let mountedHosts = 0;
let ownHost: HTMLElement | null = null;

function emit() {
  for (const l of [...listeners]) l();
}

/** Replaces the message at the bottom of the page at once (the app's own snack bar's too). */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const showLoading = options.showLoading ?? false;
  hideCurrentSnackBar();
  clearTimeout(timer);
  current = { id: nextId++, text, showLoading };
  const id = current.id;
  timer = setTimeout(() => {
    if (current?.id === id) hideSnackBar();
  }, options.durationMs ?? (showLoading ? LOADING_MS : DEFAULT_MS));
  ensureHost();
  emit();
}

/** Hides the message currently shown, if any. */
export function hideSnackBar(): void {
  clearTimeout(timer);
  if (current === null) return;
  current = null;
  emit();
}

/** The text shown now, or null (for tests and the harness). */
export function currentSnackBarText(): string | null {
  return current?.text ?? null;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

// A page need not mount a host: the first message mounts one at the end of the document.
function ensureHost() {
  if (mountedHosts > 0 || typeof document === 'undefined') return;
  if (ownHost && document.body.contains(ownHost)) return;
  ownHost = document.createElement('div');
  ownHost.dataset.snackBarHost = '';
  document.body.appendChild(ownHost);
  createRoot(ownHost).render(<SnackBarHost />);
}

/** Where messages appear; mount it once near the root, or let the first message mount one. */
export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {message && (
        <div key={message.id} className={styles.bar}>
          {message.showLoading && <span className={styles.spinner} role="progressbar" aria-label="Chargement" />}
          <span>{message.text}</span>
        </div>
      )}
    </div>
  );
}
