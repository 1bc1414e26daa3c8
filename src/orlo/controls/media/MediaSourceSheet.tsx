import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { acceptPicked, pickImageFile, type SelectMediaOptions } from './select_media';
import type { MediaSource, SelectedFile } from './media_types';
import styles from './mediaSheet.module.css';

export interface MediaSourceSheetProps {
  /** Called once: with the chosen source, or null when the sheet is dismissed. */
  onClose: (source: MediaSource | null) => void;
}

/** The bottom sheet offering the gallery or the camera (no video source). */
export function MediaSourceSheet({ onClose }: MediaSourceSheetProps) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose(null);
    };
    // The back gesture dismisses the sheet rather than leaving it over another page.
    const onPop = () => onClose(null);
    document.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  }, [onClose]);

  return (
    <div className={styles.backdrop} onClick={() => onClose(null)}>
      <div role="dialog" aria-modal="true" aria-labelledby="media-sheet-title" className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        <div id="media-sheet-title" className={styles.title}>
          Choose Source
        </div>
        <hr className={styles.divider} />
        <button type="button" className={styles.row} autoFocus onClick={() => onClose('photoGallery')}>
          Gallery
        </button>
        <hr className={styles.divider} />
        <button type="button" className={styles.row} onClick={() => onClose('camera')}>
          Camera
        </button>
        <hr className={styles.divider} />
      </div>
    </div>
  );
}

/**
 * Shows the source sheet, then the browser's chooser for that source; resolves with a list of one
 * SelectedFile, or null when the sheet is dismissed or the chooser cancelled. The file chooser is
 * opened inside the tap on "Gallery" / "Camera", which browsers require.
 */
export function selectMediaWithSourceBottomSheet(options: SelectMediaOptions): Promise<SelectedFile[] | null> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    host.dataset.mediaSheet = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const onClose = (source: MediaSource | null) => {
      if (closed) return;
      closed = true;
      const picked = source ? pickImageFile(source) : null;
      // Unmounting from inside a handler of the same root must wait for the handler to finish.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      if (!picked) {
        resolve(null);
        return;
      }
      picked.then((file) => (file ? acceptPicked(file, options) : null)).then((f) => resolve(f ? [f] : null), reject);
    };
    flushSync(() => root.render(<MediaSourceSheet onClose={onClose} />));
  });
}
