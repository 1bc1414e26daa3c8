// window.tarvikAccounts: signs owners in and out of the local back end for browser tests and demos,
// without going through the pages. Local builds only.
import { backend, isBackendError } from '../backend';
import { maybeCreateUser } from './auth_manager';

export interface TarvikAccountsHandle {
  /** Signs in, creating the account (and its "users" document) first when there is none. Resolves to the uid. */
  signInOrSignUp(email: string, password: string): Promise<string>;
  signOut(): Promise<void>;
}

declare global {
  interface Window {
    tarvikAccounts?: TarvikAccountsHandle;
  }
}

export function installAccountsTestHandle(): void {
  if (!__TARVIK_LOCAL_BUILD__) return;
  window.tarvikAccounts = {
    async signInOrSignUp(email, password) {
      const auth = backend().auth;
      let credential;
      try {
        credential = await auth.signInWithEmailAndPassword(email, password);
      } catch (e) {
        if (!isBackendError(e) || e.code !== 'invalid-credential') throw e;
        credential = await auth.createUserWithEmailAndPassword(email, password);
      }
      await maybeCreateUser(credential.user);
      return credential.user.uid;
    },
    signOut: () => backend().auth.signOut(),
  };
}
