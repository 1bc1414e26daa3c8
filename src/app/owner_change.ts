// A change of owner made outside this tab's own sign-out (another tab signed out, or signed in
// someone else): this tab follows it, so no page or state of the previous owner stays on show.
import { Observable } from 'rxjs';
import { backend } from '../backend';
import { goPath } from '../orlo/nav/navigation';
import { RoAppState } from './app_state';

/**
 * After the signed-in owner leaves: the app state is put back to its defaults (for a new owner,
 * read again from the device, as at start-up). Signed out, the sign-in redirects take the tab to
 * "/connexion" as for any signed-out visit; a new owner is taken to their home page.
 */
export async function followOwnerChange(uid: string | null, app: RoAppState = RoAppState.instance): Promise<void> {
  app.reset();
  // The dog this tab was working on was the previous owner's.
  await app.forgetTabState();
  if (uid === null) {
    app.update();
    return;
  }
  await app.initializePersistedState();
  app.update();
  await goPath('/acceuil');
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
