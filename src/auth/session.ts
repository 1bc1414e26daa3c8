// Remembered sign-in: the owner stays signed in across browser sessions only when they ticked
// "Se souvenir de moi"; otherwise every cold start begins signed out.
import { backend } from '../backend';
import { getPreferences, type RoPreferences } from '../orlo/preferences';
import { secureKeyStore } from './secure_store';
import { LEGACY_PASSWORD_KEY, REMEMBER_ME_KEY, SAVED_EMAIL_KEY, SESSION_MARKER_KEY } from './session_keys';

export { LEGACY_PASSWORD_KEY, REMEMBER_ME_KEY, SAVED_EMAIL_KEY, SESSION_MARKER_KEY };

async function purgeLegacyPassword(prefs: RoPreferences): Promise<void> {
  await prefs.remove(LEGACY_PASSWORD_KEY);
  try {
    await secureKeyStore().delete(LEGACY_PASSWORD_KEY);
  } catch {
    // Nothing the owner can do about it, and it must not block the sign-in.
  }
}

/** Held (shared) by every open tab of the app for its lifetime. */
const OPEN_TAB_LOCK = 'tarvik-app-open';

/** Whether another tab of the app is open in this browser right now (false where it cannot be told). */
async function anotherTabOpen(): Promise<boolean> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return false;
  try {
    const { held = [] } = await locks.query();
    return held.some((l) => l.name === OPEN_TAB_LOCK);
  } catch {
    return false;
  }
}

function holdOpenTabLock(): void {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Released by the browser when the tab closes.
  void locks?.request(OPEN_TAB_LOCK, { mode: 'shared' }, () => new Promise<never>(() => {})).catch(() => {});
}

/**
 * True on the first load of the app in this browser session, and marks the session. A reload inside
 * the session is not a cold start, nor is a new tab opened while another tab of the app is open
 * (sessionStorage is per tab, the sign-in is not).
 */
export async function isColdStart(): Promise<boolean> {
  let marked = false;
  try {
    marked = window.sessionStorage.getItem(SESSION_MARKER_KEY) !== null;
    window.sessionStorage.setItem(SESSION_MARKER_KEY, '1');
  } catch {
    // No sessionStorage: only the other tabs can tell.
  }
  const cold = !marked && !(await anotherTabOpen());
  holdOpenTabLock();
  return cold;
}

/** The step of a start that keeps the stored session. */
export const KEEP_SESSION = async (): Promise<void> => {};

/**
 * Start-up step, in two halves: decides from what is stored now whether the stored session must end,
 * and returns the step that ends it once the back end is open. Decided before any page is live, so a
 * box ticked meanwhile cannot keep the session of an owner who did not ask for it.
 */
export async function decideStartupSessionPolicy(coldStart?: boolean): Promise<() => Promise<void>> {
  coldStart ??= await isColdStart();
  const prefs = await getPreferences();
  await purgeLegacyPassword(prefs);
  // A reload inside the browser session keeps the sign-in it already had.
  if (prefs.readBool(REMEMBER_ME_KEY) === true || !coldStart) return KEEP_SESSION;
  return async () => {
    await backend().auth.signOut();
    await clearRememberedCredentials();
  };
}

/** Start-up step, before the first page: ends a stored session the owner did not ask to keep. */
export async function applyStartupSessionPolicy(coldStart?: boolean): Promise<void> {
  await (
    await decideStartupSessionPolicy(coldStart)
  )();
}

export async function saveRememberedEmail(email: string): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(SAVED_EMAIL_KEY, email.trim());
  await prefs.setBool(REMEMBER_ME_KEY, true);
  await purgeLegacyPassword(prefs);
}

/** The remembered e-mail, trimmed, or "". */
export async function readRememberedEmail(): Promise<string> {
  const prefs = await getPreferences();
  return (prefs.readString(SAVED_EMAIL_KEY) ?? '').trim();
}

export async function clearRememberedCredentials(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.remove(SAVED_EMAIL_KEY);
  await prefs.setBool(REMEMBER_ME_KEY, false);
  await purgeLegacyPassword(prefs);
}

/**
 * Empties the app's own preferences (the "ro_" keys, the remembered sign-in, the theme mode) and
 * the secure key store. Other data of the origin, the local back end's included, stays.
 */
export async function clearAllLocalParameters(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.clearAppPreferences();
  try {
    await secureKeyStore().deleteAll();
  } catch {
    // Ignored, as for the legacy password.
  }
}
