/*
 * Checks which starts end the stored session and what stays in localStorage afterwards. The cases
 * write raw stored values, run the policy or the remembered e-mail functions against a back end
 * that has only signOut, then read the raw keys back. Most policy cases pass the cold-start flag
 * themselves, which skips isColdStart and so leaves the session marker and the tab lock out of
 * play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackend, type Backend } from '../backend';
import {
  applyStartupSessionPolicy,
  clearAllLocalParameters,
  decideStartupSessionPolicy,
  clearRememberedCredentials,
  isColdStart,
  readRememberedEmail,
  saveRememberedEmail,
} from './session';
import { setSecureKeyStore } from './secure_store';

const signOut = vi.fn(() => Promise.resolve());
const stored = (key: string) => localStorage.getItem(key);

beforeEach(() => {
  signOut.mockClear();
  setBackend({ kind: 'local', auth: { signOut } } as unknown as Backend);
});
afterEach(() => {
  setBackend(null);
  // With undefined, the next secureKeyStore() call builds a local store again, so the rejecting
  // store of one case cannot reach the next.
  setSecureKeyStore(undefined);
});

describe('start-up session policy', () => {
  it('signs out at a cold start when the choice was never made, and records it as false', async () => {
    await applyStartupSessionPolicy(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(stored('remember_me_enabled')).toBe('false');
  });

  it('keeps the session when remembered; only the legacy password goes, from both stores', async () => {
    localStorage.setItem('remember_me_enabled', 'true');
    localStorage.setItem('saved_login_email', '"a@b.cd"');
    localStorage.setItem('saved_login_password', '"old"');
    // The secure store keeps its entries in localStorage under the secure_ prefix, so this is its
    // copy of the same legacy password key.
    localStorage.setItem('secure_saved_login_password', 'old');
    await applyStartupSessionPolicy(true);
    expect(signOut).not.toHaveBeenCalled();
    expect([stored('saved_login_password'), stored('secure_saved_login_password'), stored('saved_login_email')]).toEqual([null, null, '"a@b.cd"']);
  });

  // Two of these are valid JSON of another type, one is JSON null and one does not parse; none may
  // pass for true.
  it.each(['"yes"', '1', 'null', '{not json'])('a stored choice of the wrong kind (%s) counts as never made', async (bad) => {
    localStorage.setItem('remember_me_enabled', bad);
    localStorage.setItem('saved_login_email', '12');
    await applyStartupSessionPolicy(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await readRememberedEmail()).toBe('');
  });

  it('keeps the session of a reload inside the browser session, remembered or not', async () => {
    localStorage.setItem('remember_me_enabled', 'false');
    await applyStartupSessionPolicy(false);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('forgets the remembered e-mail when the choice is off', async () => {
    localStorage.setItem('remember_me_enabled', 'false');
    localStorage.setItem('saved_login_email', '"a@b.cd"');
    await applyStartupSessionPolicy(true);
    expect(signOut).toHaveBeenCalled();
    expect(stored('saved_login_email')).toBeNull();
  });

  it('decides from what was stored at start: a box ticked on the live page meanwhile keeps no session', async () => {
    const endSession = await decideStartupSessionPolicy(true);
    // The choice was read in the first half, and the returned step does not read it again, so this
    // late true changes nothing.
    localStorage.setItem('remember_me_enabled', 'true');
    expect(signOut).not.toHaveBeenCalled();
    await endSession();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('counts only the first load of a browser session as a cold start', async () => {
    expect(await isColdStart()).toBe(true);
    // The first call left its marker in sessionStorage, and finding it is enough to make the
    // second call answer false.
    expect(await isColdStart()).toBe(false);
  });
});

describe('remembered e-mail', () => {
  it('is saved and read back trimmed; a missing one reads as ""', async () => {
    expect(await readRememberedEmail()).toBe('');
    await saveRememberedEmail('  a@b.cd ');
    // Strings are stored JSON-encoded, hence the inner quotes; the spaces were trimmed before
    // writing.
    expect(stored('saved_login_email')).toBe('"a@b.cd"');
    expect(stored('remember_me_enabled')).toBe('true');
    // Written past saveRememberedEmail, so the padding reaches storage and only the trim on
    // reading can remove it.
    localStorage.setItem('saved_login_email', '"  x@y.zz  "');
    expect(await readRememberedEmail()).toBe('x@y.zz');
  });

  it('is saved and cleared even when the secure store fails', async () => {
    // Both methods reject, which the callers must swallow: the preferences are the part that has
    // to succeed.
    setSecureKeyStore({ delete: () => Promise.reject(new Error('locked')), deleteAll: () => Promise.reject(new Error('locked')) });
    await saveRememberedEmail('a@b.cd');
    expect(await readRememberedEmail()).toBe('a@b.cd');
    await clearRememberedCredentials();
    expect([stored('saved_login_email'), stored('remember_me_enabled')]).toEqual([null, 'false']);
    await expect(clearAllLocalParameters()).resolves.toBeUndefined();
  });

  it('goes with every app key at sign-out, and nothing else of the origin', async () => {
    await saveRememberedEmail('a@b.cd');
    localStorage.setItem('ro_Poids', '"3"');
    localStorage.setItem('__theme_mode__', '"dark"');
    localStorage.setItem('secure_token', 'x');
    localStorage.setItem('other_app', 'kept');
    await clearAllLocalParameters();
    // Two steps empty the storage: clearing the app preferences, then deleteAll for the secure_
    // entries. A key that belongs to neither group has to survive.
    expect(Object.keys(localStorage)).toEqual(['other_app']);
    expect(await readRememberedEmail()).toBe('');
  });
});
