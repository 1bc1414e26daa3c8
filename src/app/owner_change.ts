// A change of owner made outside this tab's own sign-out (another tab signed out, or signed in
// someone else): this tab follows it, so no page or state of the previous owner stays on show.
import { Observable } from 'rxjs';
import { backend } from '../backend';
import { clearRedirectLocation, goPath } from '../orlo/nav/navigation';
import { RoAppState } from './app_state';

/**
 * After the signed-in owner leaves: the app state is put back to its defaults (and, for a new
 * owner, read again from the device, as at start-up), no location of the previous owner is kept
 * for after the next sign-in, and the tab goes to the sign-in page or to the new owner's home page.
 */
export async function followOwnerChange(uid: string | null, app: RoAppState = RoAppState.instance): Promise<void> {
  app.reset();
  clearRedirectLocation();
  if (uid !== null) await app.initializePersistedState();
  app.update();
  await goPath(uid === null ? '/connexion' : '/acceuil');
}

/** Kept subscribed for the whole run: follows every change away from a signed-in owner. */
export function ownerChangeFollower(): Observable<never> {
  return new Observable<never>(() => {
    let last: string | null | undefined;
    return backend().auth.onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      const before = last;
      last = uid;
      // The first event is the session found at start-up; a sign-in after nobody is no change of owner.
      if (before === undefined || before === null || before === uid) return;
      followOwnerChange(uid).catch((e: unknown) => console.error('Following the change of owner failed', e));
    });
  });
}
