/*
 * Runs the real sign-out sequence and app state against a stub back end, with navigation mocked
 * and time faked. The signed-in state is set by hand through the current-user module, because the
 * stubbed sign-out changes nothing by itself; a test that wants it to take effect flips the user
 * inside the stub or later. The sequence's waits pass only when a test advances the clock, which
 * lets the tests pin its order and its timing to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoAppState } from './app_state';
import { setBackend, type AuthUser, type Backend } from '../backend';
import { Tarvik2FirebaseUser } from '../auth/auth_user';
import { resetCurrentUserForTests, setCurrentUser } from '../auth/current_user';
import { signOutSequence } from './sign_out';

/**
 * vi.mock is lifted above the imports, so the mocks its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ goPath: vi.fn(() => Promise.resolve()), clearRedirectLocation: vi.fn() }));
vi.mock('../orlo/nav/navigation', () => nav);

const signOut = vi.fn(() => Promise.resolve());
const deleteToken = vi.fn(() => Promise.resolve());
const signedIn = () => setCurrentUser(Tarvik2FirebaseUser.fromFirebaseUser({ uid: 'u1' } as AuthUser));
const signedOut = () => setCurrentUser(Tarvik2FirebaseUser.fromFirebaseUser(null));

beforeEach(async () => {
  vi.useFakeTimers();
  resetCurrentUserForTests();
  nav.goPath.mockClear();
  nav.clearRedirectLocation.mockClear();
  signOut.mockClear();
  // Unlike mockClear, mockReset also discards queued one-time implementations, so a drop that
  // fails or hangs cannot leak into the next test; the default is then set again.
  deleteToken.mockReset();
  deleteToken.mockImplementation(() => Promise.resolve());
  setBackend({ kind: 'local', auth: { signOut }, messaging: { deleteToken } } as unknown as Backend);
  await RoAppState.instance.initializePersistedState();
});
afterEach(() => {
  vi.useRealTimers();
  setBackend(null);
});

describe('sign-out sequence', () => {
  it('empties the app keys, resets the state in memory, signs out and goes to the sign-in page', async () => {
    signedIn();
    RoAppState.instance.poids = '4';
    RoAppState.instance.chienSelectNom = 'Rex';
    localStorage.setItem('remember_me_enabled', 'true');
    // Signing the user out inside the stub lets the first check end the polling; otherwise the
    // await below would hang on a faked timer.
    signOut.mockImplementationOnce(() => {
      signedOut();
      return Promise.resolve();
    });
    await signOutSequence({ current: true });
    expect(Object.keys(localStorage).filter((k) => k.startsWith('ro_') || k === 'remember_me_enabled')).toEqual([]);
    expect([RoAppState.instance.poids, RoAppState.instance.chienSelectNom]).toEqual(['0', '']);
    expect(nav.clearRedirectLocation).toHaveBeenCalled();
    expect(nav.goPath).toHaveBeenCalledWith('/connexion');
  });

  it('waits for the signed-out state in steps of 50 ms', async () => {
    signedIn();
    const done = signOutSequence({ current: true });
    // Checks fall at 0, 50 and 100 ms, so a change at 120 ms is noticed at 150: nothing yet at 120
    // + 29 = 149, navigation one millisecond later.
    await vi.advanceTimersByTimeAsync(120);
    signedOut();
    await vi.advanceTimersByTimeAsync(29);
    expect(nav.goPath).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.goPath).toHaveBeenCalledTimes(1);
  });

  it('goes on after one second when the user still reads as signed in', async () => {
    signedIn();
    const done = signOutSequence({ current: true });
    // The polling gives up after 20 checks of 50 ms, 1000 ms in all, and navigates anyway.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.goPath).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.goPath).toHaveBeenCalledWith('/connexion');
  });

  it('neither forgets the pending location nor navigates when the page is gone', async () => {
    await signOutSequence({ current: false });
    expect(signOut).toHaveBeenCalled();
    expect(nav.clearRedirectLocation).not.toHaveBeenCalled();
    expect(nav.goPath).not.toHaveBeenCalled();
  });

  it('stops at a failed sign-out; the owner, still signed in, keeps the state in memory', async () => {
    signedIn();
    RoAppState.instance.chienSelectNom = 'Rex';
    // The rejection leaves the sequence before the in-memory reset, so the dog's name survives.
    signOut.mockRejectedValueOnce(new Error('offline'));
    await expect(signOutSequence({ current: true })).rejects.toThrow('offline');
    expect(RoAppState.instance.chienSelectNom).toBe('Rex');
    expect(nav.goPath).not.toHaveBeenCalled();
  });

  it('drops the push token while still signed in, before the sign-out itself', async () => {
    signedIn();
    const signedOutAtDrop: number[] = [];
    deleteToken.mockImplementationOnce(() => {
      // Records how many sign-outs had been called when the token was dropped; 0 proves the order.
      signedOutAtDrop.push(signOut.mock.calls.length);
      return Promise.resolve();
    });
    signOut.mockImplementationOnce(() => {
      signedOut();
      return Promise.resolve();
    });
    await signOutSequence({ current: false });
    expect(signedOutAtDrop).toEqual([0]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('signs out all the same when dropping the token %s', async (_what, drop) => {
    signedIn();
    deleteToken.mockImplementationOnce(drop);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = signOutSequence({ current: true });
    // Bounds the wait for a token removal that never settles: sign-out must have been called by
    // 5000 ms. The user is never flipped to signed out, so the further 1000 ms lets the polling
    // run its full length.
    await vi.advanceTimersByTimeAsync(5000);
    expect(signOut).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.goPath).toHaveBeenCalledWith('/connexion');
    error.mockRestore();
  });
});
