// A new version of the app waits until the owner says so (or the next cold start), so nothing
// being typed is lost to a reload.
import { useSyncExternalStore } from 'react';
import { textStyle } from '../orlo/theme/theme';
import styles from './updatePrompt.module.css';

type Listener = () => void;

let applyWaiting: (() => Promise<void>) | null = null;
const listeners = new Set<Listener>();
const notify = () => {
  for (const l of [...listeners]) l();
};

/** Told by the service worker registration that a new version is installed and waiting. */
export function offerUpdate(apply: () => Promise<void>): void {
  applyWaiting = apply;
  notify();
}

function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
const waiting = () => applyWaiting !== null;

export function UpdatePrompt() {
  const shown = useSyncExternalStore(subscribe, waiting, waiting);
  if (!shown) return null;
  const later = () => {
    // It applies by itself at the next cold start.
    applyWaiting = null;
    notify();
  };
  const now = () => {
    const apply = applyWaiting;
    applyWaiting = null;
    notify();
    void apply?.();
  };
  return (
    <div
      className={styles.prompt}
      role="alertdialog"
      aria-labelledby="update-prompt-text"
      style={textStyle('bodyMedium', { family: 'Inter', color: '#ffffff' })}
    >
      <span id="update-prompt-text">Une nouvelle version de Tarvik2 est prête.</span>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={later}>
          Plus tard
        </button>
        <button type="button" className={styles.button} onClick={now}>
          Mettre à jour
        </button>
      </div>
    </div>
  );
}
