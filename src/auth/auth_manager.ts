// E-mail accounts: sign-in, account creation, password reset and sign-out, with the app's French
// messages for authentication failures.
import { backend, isBackendError, Timestamp, type AuthUser, type UserCredential } from '../backend';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { showSnackBarReplacing } from '../orlo/snackbar';
import { BaseAuthUser, Tarvik2FirebaseUser } from './auth_user';
import { setCachedUserRecord } from './current_user';

/** The calling page: true while it is still shown (the page's useMounted ref). */
export interface PageContext {
  readonly current: boolean;
}

const WRONG_CREDENTIALS = 'Email ou mot de passe incorrect.';

const FRENCH_AUTH_MESSAGES: Readonly<Record<string, string>> = {
  'email-already-in-use': 'Cet email est deja utilise par un autre compte.',
  'invalid-credential': WRONG_CREDENTIALS,
  INVALID_LOGIN_CREDENTIALS: WRONG_CREDENTIALS,
  'wrong-password': WRONG_CREDENTIALS,
  'user-not-found': WRONG_CREDENTIALS,
  'invalid-email': 'Adresse email invalide.',
  'weak-password': 'Mot de passe trop faible (6 caracteres minimum).',
  'user-disabled': 'Ce compte a ete desactive.',
  'too-many-requests': 'Trop de tentatives. Reessayez dans quelques minutes.',
  'network-request-failed': 'Pas de connexion internet. Verifiez votre reseau.',
  'requires-recent-login': 'Connexion trop ancienne : reconnectez-vous puis reessayez.',
};

/** An authentication failure: its code (as raised) and message. */
export interface AuthFailure {
  readonly code: string;
  readonly message: string;
}

/**
 * The failure when `e` comes from the authentication client: a port error of the auth service, or
 * a raw error whose code carries the hosted service's "auth/" prefix. Anything else is not one.
 */
export function asAuthFailure(e: unknown): AuthFailure | undefined {
  if (isBackendError(e)) return e.service === 'auth' ? { code: e.code, message: e.message } : undefined;
  if (e && typeof e === 'object' && 'code' in e && typeof e.code === 'string' && e.code.startsWith('auth/')) {
    const message = 'message' in e && typeof e.message === 'string' ? e.message : '';
    return { code: e.code, message };
  }
  return undefined;
}

/** The French message of a failure; codes match exactly, with or without the "auth/" prefix. */
export function frenchAuthError(failure: AuthFailure): string {
  const bare = failure.code.startsWith('auth/') ? failure.code.slice(5) : failure.code;
  const known = Object.prototype.hasOwnProperty.call(FRENCH_AUTH_MESSAGES, bare) ? FRENCH_AUTH_MESSAGES[bare] : undefined;
  if (known !== undefined) return known;
  return `Erreur : ${failure.message || failure.code}`;
}

function showAuthMessage(context: PageContext, message: string): void {
  if (context.current) showSnackBarReplacing(message);
}

export function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return backend().auth.signInWithEmailAndPassword(email.trim(), password);
}

export function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return backend().auth.createUserWithEmailAndPassword(email.trim(), password);
}

/** Reads the owner's "users" document, or writes it on the first sign-in; caches the record. */
export async function maybeCreateUser(user: AuthUser): Promise<void> {
  const ref = UsersRecord.collection().doc(user.uid);
  const snap = await backend().firestore.getDoc(ref);
  if (snap.exists) {
    setCachedUserRecord(await UsersRecord.getDocumentOnce(ref));
    return;
  }
  const client = backend().auth.currentUser();
  const data = createUsersRecordData({
    email: user.email ?? client?.email ?? user.providerData[0]?.email ?? null,
    displayName: user.displayName ?? client?.displayName ?? null,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: Timestamp.now().toDate(),
  });
  await backend().firestore.setDoc(ref, data);
  setCachedUserRecord(UsersRecord.getDocumentFromData(data, ref));
}

type CredentialFunc = () => Promise<UserCredential | null | undefined>;

export class FirebaseAuthManager {
  async signInWithEmail(context: PageContext, email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  async createAccountWithEmail(context: PageContext, email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  /** The address is sent as typed. */
  async resetPassword(email: string, context: PageContext): Promise<void> {
    try {
      await backend().auth.sendPasswordResetEmail(email);
    } catch (e) {
      const failure = asAuthFailure(e);
      if (!failure) throw e;
      showAuthMessage(context, frenchAuthError(failure));
      return;
    }
    showAuthMessage(context, 'Email de reinitialisation du mot de passe envoye.');
  }

  signOut(): Promise<void> {
    return backend().auth.signOut();
  }

  private async signInOrCreateAccount(context: PageContext, func: CredentialFunc): Promise<BaseAuthUser | undefined> {
    try {
      const credential = await func();
      if (!credential?.user) return undefined;
      await maybeCreateUser(credential.user);
      return Tarvik2FirebaseUser.fromUserCredential(credential);
    } catch (e) {
      // Database failures of the first sign-in reach the caller; only the client's own become a message.
      const failure = asAuthFailure(e);
      if (!failure) throw e;
      showAuthMessage(context, frenchAuthError(failure));
      return undefined;
    }
  }
}

let _authManager: FirebaseAuthManager | undefined;

export function authManager(): FirebaseAuthManager {
  return (_authManager ??= new FirebaseAuthManager());
}
