// The authentication user stream the root view listens to. The accounts layer passes its own stream
// to startApp/MyApp; until then (and in local mode, for the browser tests) the test handle can push
// users into it.
import type { Observer, Subscribable, Unsubscribable } from 'rxjs';
import { AppStateNotifier, type RoAuthUser } from '../orlo/nav/app_state_notifier';
import { getActiveRouter, getStackDepth } from '../orlo/nav/navigation';

export type AuthUserStream = Subscribable<RoAuthUser | null>;

type Listener = Partial<Observer<RoAuthUser | null>>;

// Replays the last user, so an event sent before the root view subscribed is not lost. (Plain code,
// not the stream library: this module is on the start path, the library is not.)
const testUsers = (() => {
  const listeners = new Set<Listener>();
  let last: { user: RoAuthUser | null } | undefined;
  return {
    next(user: RoAuthUser | null) {
      last = { user };
      for (const l of [...listeners]) l.next?.(user);
    },
    subscribe(listener: Listener): Unsubscribable {
      listeners.add(listener);
      if (last) listener.next?.(last.user);
      return { unsubscribe: () => void listeners.delete(listener) };
    },
  };
})();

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

const NEVER: AuthUserStream = { subscribe: () => ({ unsubscribe: () => {} }) };

/** The given stream, merged with the test handle's users in a local build. */
export function withTestUsers(stream?: AuthUserStream): AuthUserStream {
  if (!__TARVIK_LOCAL_BUILD__) return stream ?? NEVER;
  if (!stream) return testUsers;
  return {
    subscribe(listener: Listener) {
      const subs = [stream.subscribe(listener), testUsers.subscribe(listener)];
      return { unsubscribe: () => subs.forEach((s) => s.unsubscribe()) };
    },
  };
}

/**
 * A stream whose source is loaded on subscription (a chunk off the start path); a failed load is
 * the stream's error. A source `ready` already has is subscribed at once, as a plain stream would be.
 */
export function deferredStream<T>(load: () => Promise<Subscribable<T>>, ready?: () => Subscribable<T> | undefined): Subscribable<T> {
  return {
    subscribe(listener: Partial<Observer<T>>) {
      const now = ready?.();
      if (now) return now.subscribe(listener);
      let inner: Unsubscribable | undefined;
      let closed = false;
      load().then(
        (source) => {
          if (!closed) inner = source.subscribe(listener);
        },
        (e: unknown) => {
          if (!closed) listener.error?.(e);
        },
      );
      return {
        unsubscribe() {
          closed = true;
          inner?.unsubscribe();
        },
      };
    },
  };
}
