/*
 * Checks when the user stream lets a signed-out state through and what the current-user getters
 * answer afterwards. A case pushes account states by hand through ManualAuth, moves a fake clock
 * and reads the emitted uids from one list, with null for signed out. The stream stores the
 * wrapped user process-wide and its hold rule reads that state back, so the state is reset before
 * each subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackend, type AuthUser, type Backend } from '../backend';
import type { BaseAuthUser } from './auth_user';
import { currentUser, currentUserReference, currentUserUid, loggedIn, resetCurrentUserForTests } from './current_user';
import { tarvik2FirebaseUserStream } from './streams';

/** An authentication client whose state changes the test pushes by hand. */
class ManualAuth {
  private readonly listeners = new Set<(u: AuthUser | null) => void>();
  onAuthStateChanged(next: (u: AuthUser | null) => void) {
    this.listeners.add(next);
    return () => this.listeners.delete(next);
  }
  emit(user: AuthUser | null) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter the round under way.
    for (const l of [...this.listeners]) l(user);
  }
}

const user = (uid: string) => ({ uid }) as AuthUser;

describe('authentication user stream', () => {
  let auth: ManualAuth;
  let seen: (string | null)[];
  let unsubscribe: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    resetCurrentUserForTests();
    auth = new ManualAuth();
    setBackend({ kind: 'local', auth } as unknown as Backend);
    seen = [];
    const sub = tarvik2FirebaseUserStream().subscribe((u: BaseAuthUser) => seen.push(u.loggedIn ? u.uid : null));
    unsubscribe = () => sub.unsubscribe();
  });

  afterEach(() => {
    unsubscribe();
    vi.useRealTimers();
    setBackend(null);
  });

  it('holds a cold start without a session for one second', () => {
    auth.emit(null);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    expect(currentUser()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentUser()?.loggedIn).toBe(false);
  });

  it('drops a signed-out state followed by a user within the second; the user passes at once', () => {
    auth.emit(null);
    vi.advanceTimersByTime(400);
    auth.emit(user('u1'));
    expect(seen).toEqual(['u1']);
    // Runs well past the one-second hold: u1 replaced the waiting null in the debounce, so no late
    // null may follow.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['u1']);
    expect([loggedIn(), currentUserUid(), currentUserReference()?.path]).toEqual([true, 'u1', 'users/u1']);
  });

  it('passes a sign-out at once when someone was signed in', () => {
    auth.emit(user('u1'));
    // u1 has already made loggedIn() true, so the stream picks of(0) and no clock advance is
    // needed.
    auth.emit(null);
    expect(seen).toEqual(['u1', null]);
    expect([loggedIn(), currentUserUid(), currentUserReference()]).toEqual([false, '', undefined]);
  });
});
