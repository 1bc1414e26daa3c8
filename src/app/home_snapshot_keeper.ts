// Writes and forgets the device's copy of the home page for the run (see home_snapshot.ts).
import { Observable } from 'rxjs';
import { backend } from '../backend';
import { forgetHomeSnapshot, saveHomeSnapshot, storedSnapshotOwner } from './home_snapshot';

/**
 * Kept subscribed for the run: writes the copy for the signed-in owner when the tab is hidden or
 * left (unless a service worker serves the tab), and forgets it when the signed-in owner is not the
 * one it was drawn for.
 */
export function homeSnapshotKeeper(): Observable<never> {
  return new Observable<never>(() => {
    let uid: string | null = null;
    // Followed as it changes: a page being left may no longer read the device's setting.
    const media = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
    let systemDark = !!media?.matches;
    const onScheme = (e: MediaQueryListEvent) => (systemDark = e.matches);
    media?.addEventListener('change', onScheme);
    // Written once per hiding (a tab being left is hidden, then hidden again by its pagehide).
    let saved = false;
    const save = () => {
      if (saved || !uid) return;
      saved = true;
      // A start the service worker serves paints no copy, and the next start of this tab will be
      // one: the copy would only weigh on the storage every start reads.
      if (navigator.serviceWorker?.controller) {
        if (storedSnapshotOwner() !== null) forgetHomeSnapshot();
      } else saveHomeSnapshot(uid, systemDark);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') save();
      else saved = false;
    };
    window.addEventListener('pagehide', save);
    document.addEventListener('visibilitychange', onVisibility);
    const off = backend().auth.onAuthStateChanged((user) => {
      uid = user?.uid ?? null;
      const owner = storedSnapshotOwner();
      if (owner !== null && owner !== uid) forgetHomeSnapshot();
    });
    return () => {
      off();
      media?.removeEventListener('change', onScheme);
      window.removeEventListener('pagehide', save);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  });
}
