// Accounts of the embedded back end: e-mail and password, passwords kept only as salted
// PBKDF2-SHA-256 hashes. Error codes are those of the hosted service, without "auth/".
import { BackendError, isWellFormedEmail, type Auth, type AuthUser, type Unsubscribe, type UserCredential } from '../port';
import { autoId } from '../auto_id';
import type { AccountRow, LocalDb } from './db';

/**
 * Each account row stores the count its hash was made with, and sign-in derives with that stored
 * count, so using another count for new accounts leaves the existing passwords usable.
 */
export const DEFAULT_ITERATIONS = 310_000;
const SESSION_KEY = 'session';

function authError(code: string, message: string): BackendError {
  return new BackendError('auth', code, message);
}

/**
 * Turns each byte into one character of code 0 to 255, since btoa throws on anything higher. Bytes
 * 1, 2, 3 become "AQID"; fromBase64 reverses this, so a stored salt comes back byte for byte.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Gives 256 bits, so 32 bytes or 44 base64 characters. The text is repeatable only for the same
 * password, salt and count, which is why an account row keeps the last two beside the hash.
 */
async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return toBase64(new Uint8Array(bits));
}

/**
 * The loop runs to the end wherever the first difference lies, and OR keeps a difference once
 * found: "a" against "b" gives 97 ^ 98 = 3, which no later match can clear.
 */
function timingSafeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

class LocalUser implements AuthUser {
  readonly displayName = null;
  readonly photoURL = null;
  readonly phoneNumber = null;
  readonly providerData: readonly { readonly email: string | null }[];

  constructor(
    readonly uid: string,
    readonly email: string,
    private readonly token: string,
  ) {
    this.providerData = [{ email }];
  }

  /**
   * The token is made together with the user object, so repeated calls give the same string until
   * a sign-in or a restored change of account builds a new LocalUser.
   */
  getIdToken(): Promise<string> {
    return Promise.resolve(this.token);
  }
}

function makeToken(uid: string): string {
  // An opaque session token: it proves nothing outside this browser and holds no secret.
  const body = btoa(JSON.stringify({ uid, iat: Date.now(), nonce: autoId(12) }));
  return `local.${body}`;
}

export class LocalAuth implements Auth {
  private user: LocalUser | null = null;
  /**
   * Both sets are served by the same emit, state listeners before token listeners; a token is not
   * renewed on its own, so token listeners hear of nothing more.
   */
  private readonly stateListeners = new Set<(u: AuthUser | null) => void>();
  private readonly tokenListeners = new Set<(u: AuthUser | null) => void>();

  constructor(
    private readonly db: LocalDb,
    private readonly iterations: number,
    /** Told after every change of signed-in user (re-runs live reads, tells other tabs). */
    private readonly onChange: (fromOtherTab: boolean) => void,
  ) {}

  /** Restores the session kept in IndexedDB (a reload keeps the owner signed in). */
  async restore(fromOtherTab = false): Promise<void> {
    // A missing or malformed session record means nobody is signed in.
    let account: AccountRow | undefined;
    try {
      const session: unknown = await this.db.meta.get(SESSION_KEY);
      const value = session && typeof session === 'object' ? (session as { value?: unknown }).value : undefined;
      // A session that names an account no longer in the table yields undefined here and so counts
      // as signed out.
      account = typeof value === 'string' && value !== '' ? await this.db.accounts.get(value) : undefined;
    } catch (e) {
      console.error('Stored session unreadable; signed out', e);
      account = undefined;
    }
    const uid = account?.uid ?? null;
    // When the stored session names the user already held, the object and its token stay as they
    // are and nobody is notified.
    if (uid === (this.user?.uid ?? null)) return;
    this.user = account ? new LocalUser(account.uid, account.displayEmail, makeToken(account.uid)) : null;
    // With the default argument the user is restored silently; a listener added afterwards learns
    // of it through its first call in subscribe.
    if (fromOtherTab) this.emit(true);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  uid(): string | null {
    return this.user?.uid ?? null;
  }

  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe(this.stateListeners, next);
  }

  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe(this.tokenListeners, next);
  }

  private subscribe(set: Set<(u: AuthUser | null) => void>, next: (u: AuthUser | null) => void): Unsubscribe {
    set.add(next);
    // The first call is put off so that the caller already holds its unsubscribe function. The
    // user is read when the microtask runs, not at subscription, and a listener removed in between
    // is not called.
    queueMicrotask(() => {
      if (set.has(next)) next(this.user);
    });
    return () => set.delete(next);
  }

  private emit(fromOtherTab = false): void {
    // Runs before the listeners, with this.user already changed, so whatever it triggers sees the
    // new user.
    this.onChange(fromOtherTab);
    // Looping over a copy keeps this round fixed even if a listener subscribes or unsubscribes
    // while being called.
    for (const l of [...this.stateListeners]) l(this.user);
    for (const l of [...this.tokenListeners]) l(this.user);
  }

  /**
   * The stored record is written first, then the user in memory, then the notices. If IndexedDB
   * refuses the write, the method rejects with the old user still in place and no listener called.
   */
  private async setSession(account: AccountRow | null): Promise<void> {
    if (account) await this.db.meta.put({ key: SESSION_KEY, value: account.uid });
    else await this.db.meta.delete(SESSION_KEY);
    this.user = account ? new LocalUser(account.uid, account.displayEmail, makeToken(account.uid)) : null;
    this.emit();
  }

  private checkEmail(email: string): string {
    if (email === '') throw authError('missing-email', 'An e-mail address is required.');
    if (!isWellFormedEmail(email)) throw authError('invalid-email', 'The e-mail address is badly formatted.');
    return email.toLowerCase();
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const key = this.checkEmail(email);
    if (password === '') throw authError('missing-password', 'A password is required.');
    if (password.length < 6) throw authError('weak-password', 'Password should be at least 6 characters.');
    // A fresh salt for each account makes equal passwords give different hashes.
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const hash = await derive(password, salt, this.iterations);
    const account: AccountRow = {
      uid: autoId(28),
      email: key,
      displayEmail: email,
      hash,
      salt: toBase64(salt),
      iterations: this.iterations,
      createdAt: Date.now(),
    };
    try {
      // Unlike put, add fails when a key or unique index value exists, so two sign-ups racing for
      // one address cannot both succeed, and no prior look-up is needed.
      await this.db.accounts.add(account);
    } catch (e) {
      // Only the unique address says "in use"; a storage failure is a failure to save.
      const name = (e as { name?: string } | null)?.name;
      if (name === 'ConstraintError') throw authError('email-already-in-use', 'The e-mail address is already in use by another account.');
      throw authError('internal-error', 'The account could not be saved.');
    }
    await this.setSession(account);
    // setSession assigns this.user whenever it is given an account, which the non-null assertion
    // relies on.
    return { user: this.user! };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // The hosted service answers an empty address at sign-in as a malformed one.
    if (email === '') throw authError('invalid-email', 'The e-mail address is badly formatted.');
    const key = this.checkEmail(email);
    if (password === '') throw authError('missing-password', 'A password is required.');
    const account = await this.db.accounts.where('email').equals(key).first();
    // Same work whether the account exists or not, and the same answer: nothing tells them apart.
    const salt = account ? fromBase64(account.salt) : new Uint8Array(16);
    const hash = await derive(password, salt, account?.iterations ?? this.iterations);
    if (!account || !timingSafeEqual(hash, account.hash)) {
      throw authError('invalid-credential', 'The supplied credentials are incorrect.');
    }
    await this.setSession(account);
    return { user: this.user! };
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    // Called for its checks alone: an empty or malformed address still rejects, while a
    // well-formed one resolves without the accounts table being read.
    this.checkEmail(email);
    // No mail leaves this browser, and the answer never says whether the account exists.
  }

  async signOut(): Promise<void> {
    // Without a user there is no write and no notice, so signing out twice notifies the listeners
    // once.
    if (!this.user) return;
    await this.setSession(null);
  }
}
