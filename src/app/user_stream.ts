// The authentication user stream the root view listens to. The accounts layer passes its own stream
// to startApp/MyApp; until then (and in local mode, for the browser tests) the test handle can push
// users into it.
import { merge, Observable, ReplaySubject, type Subscribable } from 'rxjs';
import { AppStateNotifier, type RoAuthUser } from '../orlo/nav/app_state_notifier';
import { getActiveRouter, getStackDepth } from '../orlo/nav/navigation';

export type AuthUserStream = Subscribable<RoAuthUser | null>;

// Replays the last user, so an event sent before the root view subscribed is not lost.
const testUsers = new ReplaySubject<RoAuthUser | null>(1);

export interface TarvikFrameHandle {
  /** Pushes a user ({ uid }) or signed out (null) into the user stream. */
  emitUser(user: { uid: string } | null): void;
  pendingLocation(): string | null;
  stackDepth(): number;
  /** Pushes a location inside the app, as a link would. */
  navigate(location: string): Promise<void>;
}

declare global {
  interface Window {
    tarvikFrame?: TarvikFrameHandle;
  }
}

/** Exposes window.tarvikFrame (local builds only). */
export function installFrameTestHandle(): void {
  if (!__TARVIK_LOCAL_BUILD__) return;
  window.tarvikFrame = {
    emitUser: (user) => testUsers.next(user ? { uid: user.uid, loggedIn: true } : { uid: null, loggedIn: false }),
    pendingLocation: () => AppStateNotifier.instance.getRedirectLocation(),
    stackDepth: () => getStackDepth(),
    navigate: (location) => getActiveRouter().navigate(location),
  };
}

/** The given stream, merged with the test handle's users in a local build. */
export function withTestUsers(stream?: AuthUserStream): AuthUserStream {
  const base = stream ? new Observable<RoAuthUser | null>((sub) => stream.subscribe(sub)) : null;
  if (!__TARVIK_LOCAL_BUILD__) return base ?? new Observable<RoAuthUser | null>();
  return base ? merge(base, testUsers) : testUsers;
}
