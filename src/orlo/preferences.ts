// The device's key-value preferences: an async wrapper over localStorage.
// Values are stored as JSON so that a boolean and a text stay apart ("ro_Poids" holds "\"3\"", a flag holds "true").

export type PrefValue = boolean | string;

/** Raised when a key holds a value of another kind than the one asked for. */
export class PreferenceKindError extends TypeError {
  constructor(key: string, wanted: string) {
    super(`Preference "${key}" is not a ${wanted}`);
  }
}

/** Keys of the app's own preferences besides the "ro_" ones; sign-out removes these and the "ro_" keys only. */
export const APP_PREFERENCE_KEYS = ['remember_me_enabled', 'saved_login_email', 'saved_login_password', '__theme_mode__'] as const;

export class RoPreferences {
  constructor(private readonly storage: Storage) {}

  private read(key: string): PrefValue | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v === 'boolean' || typeof v === 'string') return v;
    } catch {
      // Not JSON: a plain text written by something else.
      return raw;
    }
    // A number, object or null: neither kind.
    return raw;
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  /** The stored flag, null when absent; throws PreferenceKindError when the key holds something else. */
  getBool(key: string): boolean | null {
    const v = this.read(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') throw new PreferenceKindError(key, 'boolean');
    return v;
  }

  /** The stored flag; null when absent or when the key holds something else (a bad value is no value). */
  readBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  /** The stored text; null when absent or when the key holds a flag. */
  readString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  /** The stored text, null when absent; throws PreferenceKindError when the key holds a flag. */
  getString(key: string): string | null {
    const v = this.read(key);
    if (v === null) return null;
    if (typeof v !== 'string') throw new PreferenceKindError(key, 'string');
    return v;
  }

  /** The store is updated at once; the promise only says the write is done. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(!!value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, JSON.stringify(String(value)));
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** Every key currently in the store. */
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  /** Removes the app's own keys (the "ro_" keys and APP_PREFERENCE_KEYS), never anything else in the origin. */
  async clearAppPreferences(): Promise<void> {
    const own = new Set<string>(APP_PREFERENCE_KEYS);
    for (const k of this.keys()) if (k.startsWith('ro_') || own.has(k)) this.storage.removeItem(k);
  }

  private write(key: string, raw: string): Promise<boolean> {
    try {
      this.storage.setItem(key, raw);
      return Promise.resolve(true);
    } catch (e) {
      // Storage full or blocked: the in-memory value of the caller stays as set.
      console.error(`Could not store preference "${key}"`, e);
      return Promise.resolve(false);
    }
  }
}

let instance: Promise<RoPreferences> | null = null;
let tabInstance: Promise<RoPreferences | null> | null = null;

/** The app's preferences store (one per page load). */
export function getPreferences(): Promise<RoPreferences> {
  instance ??= Promise.resolve(new RoPreferences(window.localStorage));
  return instance;
}

/**
 * The same kind of store, kept by this tab only for its own life (reloads included), over
 * sessionStorage; null where the browser offers none.
 */
export function getTabPreferences(): Promise<RoPreferences | null> {
  tabInstance ??= Promise.resolve(tabStorage()).then((s) => (s ? new RoPreferences(s) : null));
  return tabInstance;
}

function tabStorage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Blocked by the browser's settings.
    return null;
  }
}
