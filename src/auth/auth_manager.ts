// E-mail accounts: sign-in, account creation, password reset and sign-out, with the app's French
// messages for authentication failures.
import { backendReady, isBackendError, type UserCredential } from '../backend';
import { BaseAuthUser, Tarvik2FirebaseUser } from './auth_user';
import { duringSignIn, maybeCreateUser } from './owner_document';

/** The calling page: true while it is still shown (the page's useMounted ref). */
export interface PageContext {
  readonly current: boolean;
}

/** A calling page that shows the manager's messages (the account pages' snack bar). */
export interface MessagePage extends PageContext {
  say(message: string): void;
}

const WRONG_CREDENTIALS = 'Email ou mot de passe incorrect.';
/** A sign-in or sign-up whose owner document could not be written. */
export const OWNER_DOCUMENT_FAILED = "L'enregistrement de votre compte a échoué. Réessayez.";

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

/** A sign-up that the authentication service could not save: the sign-up's own sentence. */
export const SIGN_UP_FAILED = "Le compte n'a pas pu être enregistré. Réessayez.";

const bareCode = (code: string) => (code.startsWith('auth/') ? code.slice(5) : code);

/** The message of a sign-up's failure: its own sentence where the service failed within. */
function signUpError(failure: AuthFailure): string {
  return bareCode(failure.code) === 'internal-error' ? SIGN_UP_FAILED : frenchAuthError(failure);
}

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
  const bare = bareCode(failure.code);
  const known = Object.prototype.hasOwnProperty.call(FRENCH_AUTH_MESSAGES, bare) ? FRENCH_AUTH_MESSAGES[bare] : undefined;
  if (known !== undefined) return known;
  return `Erreur : ${failure.message || failure.code}`;
}

function showAuthMessage(context: MessagePage, message: string): void {
  if (context.current) context.say(message);
}

// The signed-out pages can be live before the back end is open: their calls wait for it.
export async function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return (await backendReady()).auth.signInWithEmailAndPassword(email.trim(), password);
}

export async function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return (await backendReady()).auth.createUserWithEmailAndPassword(email.trim(), password);
}

export { maybeCreateUser } from './owner_document';

/** Addresses are matched as the authentication service does: blanks around and case ignored. */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

async function signedInAs(email: string): Promise<boolean> {
  const current = (await backendReady()).auth.currentUser()?.email;
  return !!current && sameAddress(current, email);
}

type CredentialFunc = () => Promise<UserCredential | null | undefined>;

export class FirebaseAuthManager {
  async signInWithEmail(context: MessagePage, email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  /**
   * A sign-up whose owner document failed leaves the account signed in: its retry by that owner
   * (the same address) signs in with the typed password and completes the document instead of
   * asking for the account again. Any other address is a new account.
   */
  async createAccountWithEmail(context: MessagePage, email: string, password: string): Promise<BaseAuthUser | undefined> {
    if (await signedInAs(email)) return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password), signUpError);
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password), signUpError);
  }

  /** The address is sent as typed. */
  async resetPassword(email: string, context: MessagePage): Promise<void> {
    try {
      await (await backendReady()).auth.sendPasswordResetEmail(email);
    } catch (e) {
      const failure = asAuthFailure(e);
      if (!failure) throw e;
      showAuthMessage(context, frenchAuthError(failure));
      return;
    }
    showAuthMessage(context, 'Email de reinitialisation du mot de passe envoye.');
  }

  async signOut(): Promise<void> {
    return (await backendReady()).auth.signOut();
  }

  private signInOrCreateAccount(context: MessagePage, func: CredentialFunc, messageOf = frenchAuthError): Promise<BaseAuthUser | undefined> {
    return duringSignIn(() => this.signInAndWriteOwner(context, func, messageOf));
  }

  private async signInAndWriteOwner(
    context: MessagePage,
    func: CredentialFunc,
    messageOf: (failure: AuthFailure) => string,
  ): Promise<BaseAuthUser | undefined> {
    try {
      const credential = await func();
      if (!credential?.user) return undefined;
      try {
        await maybeCreateUser(credential.user);
      } catch (e) {
        // The account exists but its document could not be written: say so; the document is made
        // again when the session next starts.
        if (asAuthFailure(e)) throw e;
        console.error('Owner document not written', e);
        showAuthMessage(context, OWNER_DOCUMENT_FAILED);
        return undefined;
      }
      return Tarvik2FirebaseUser.fromUserCredential(credential);
    } catch (e) {
      // Database failures of the first sign-in reach the caller; only the client's own become a message.
      const failure = asAuthFailure(e);
      if (!failure) throw e;
      showAuthMessage(context, messageOf(failure));
      return undefined;
    }
  }
}

let _authManager: FirebaseAuthManager | undefined;

export function authManager(): FirebaseAuthManager {
  return (_authManager ??= new FirebaseAuthManager());
}
