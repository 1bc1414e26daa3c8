// The secure key store. The app never writes to it: older versions left a password there, and
// all that is ever done now is deleting it.

export interface SecureKeyStore {
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Entries of the store live in localStorage under this prefix. */
export const SECURE_KEY_PREFIX = 'secure_';

class LocalSecureKeyStore implements SecureKeyStore {
  delete(key: string): Promise<void> {
    try {
      window.localStorage.removeItem(SECURE_KEY_PREFIX + key);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  deleteAll(): Promise<void> {
    try {
      const storage = window.localStorage;
      const own: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(SECURE_KEY_PREFIX)) own.push(k);
      }
      for (const k of own) storage.removeItem(k);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

let store: SecureKeyStore | undefined;

export function secureKeyStore(): SecureKeyStore {
  return (store ??= new LocalSecureKeyStore());
}

/** For tests: a store that fails, say. */
export function setSecureKeyStore(next: SecureKeyStore | undefined): void {
  store = next;
}
