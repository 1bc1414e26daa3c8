/*
 * Checks the authentication manager, the creation of the owner document and the streams that
 * follow it. The first block maps failure codes to French sentences and needs no back end. The
 * others open a local back end under a random name for each test, install it with setBackend and
 * read the owner document straight from its database to see what a sign-in wrote. Failures are
 * provoked with spies or failNextCommit, and the messages a page would show are collected in
 * snacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, doc, setBackend } from '../backend';
import { createLocalBackend, type LocalBackend } from '../backend/local/adapter';
import { asAuthFailure, authManager, frenchAuthError, maybeCreateUser, OWNER_DOCUMENT_FAILED, SIGN_UP_FAILED } from './auth_manager';
import { authenticatedUserStream, ownerDocumentGuardStream } from './streams';
import { cachedUserRecord, resetCurrentUserForTests } from './current_user';

const snacks: string[] = [];

describe('French authentication messages', () => {
  it.each([
    ['email-already-in-use', 'Cet email est deja utilise par un autre compte.'],
    ['auth/email-already-in-use', 'Cet email est deja utilise par un autre compte.'],
    ['invalid-credential', 'Email ou mot de passe incorrect.'],
    ['auth/invalid-credential', 'Email ou mot de passe incorrect.'],
    ['INVALID_LOGIN_CREDENTIALS', 'Email ou mot de passe incorrect.'],
    ['wrong-password', 'Email ou mot de passe incorrect.'],
    ['auth/user-not-found', 'Email ou mot de passe incorrect.'],
    ['invalid-email', 'Adresse email invalide.'],
    ['weak-password', 'Mot de passe trop faible (6 caracteres minimum).'],
    ['user-disabled', 'Ce compte a ete desactive.'],
    ['too-many-requests', 'Trop de tentatives. Reessayez dans quelques minutes.'],
    ['auth/network-request-failed', 'Pas de connexion internet. Verifiez votre reseau.'],
    ['requires-recent-login', 'Connexion trop ancienne : reconnectez-vous puis reessayez.'],
    // The sign-up's own failure sentence is the sign-up's alone (below): elsewhere it is an error like any other.
    ['internal-error', 'Erreur : boom'],
    ['auth/internal-error', 'Erreur : boom'],
    // Codes match exactly: another case is another code.
    ['Invalid-Email', 'Erreur : boom'],
    ['toString', 'Erreur : boom'],
  ])('%s', (code, message) => {
    // toString is in the table because a plain lookup would find the method inherited from
    // Object.prototype; the own-property check sends it to the fallback like any unknown code,
    // giving "Erreur : " and the message.
    expect(frenchAuthError({ code, message: 'boom' })).toBe(message);
  });

  it('falls back to the code when an unknown error has no message', () => {
    // An empty message is falsy, so the code takes its place as it was raised, "auth/" prefix
    // included.
    expect(frenchAuthError({ code: 'auth/quota-exceeded', message: '' })).toBe('Erreur : auth/quota-exceeded');
  });

  it('tells authentication failures from the others', () => {
    // A raw object counts only through the "auth/" prefix of its code: permission-denied lacks it,
    // and a plain Error has no code at all.
    expect(asAuthFailure({ code: 'auth/user-disabled', message: 'm' })).toEqual({ code: 'auth/user-disabled', message: 'm' });
    expect(asAuthFailure({ code: 'permission-denied' })).toBeUndefined();
    expect(asAuthFailure(new Error('x'))).toBeUndefined();
  });
});

describe('authentication manager on the local back end', () => {
  let b: LocalBackend;
  const say = (m: string) => void snacks.push(m);
  // Both pages write to the same list through say; the manager looks at current first, so gone
  // never adds a message.
  const shown = { current: true, say };
  const gone = { current: false, say };

  beforeEach(async () => {
    // The list is shared by the whole module and tests compare it in full, so a message left from
    // an earlier test would break them.
    snacks.length = 0;
    resetCurrentUserForTests();
    b = await createLocalBackend({ name: `auth-${Math.random()}`, iterations: 1000 });
    setBackend(b);
  });
  afterEach(() => {
    // Puts back the spied console.error and back-end methods, so that a mocked failure does not
    // outlive its test.
    vi.restoreAllMocks();
    setBackend(null);
  });

  // Goes to the database directly, past the manager and the cached record; undefined means the
  // document does not exist.
  const read = async (uid: string) => (await b.firestore.getDoc(doc(`users/${uid}`))).data();

  it('creates the owner document on the first sign-in, with the trimmed e-mail', async () => {
    const user = await authManager().createAccountWithEmail(shown, '  new@example.com ', 'secret1');
    expect(user?.loggedIn).toBe(true);
    const stored = await read(user!.uid!);
    expect(stored).toMatchObject({ email: 'new@example.com', uid: user!.uid });
    expect(stored?.created_time).toBeDefined();
    // The account has no display name, and the field is left out of the document instead of being
    // stored empty.
    expect(stored).not.toHaveProperty('display_name');
    expect(cachedUserRecord()?.email).toBe('new@example.com');
  });

  it('an owner left without a document gets one when the session next starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The commit that fails is the owner document's write, which follows the account's creation:
    // the account exists and is signed in, but has no document.
    b.admin.failNextCommit();
    await authManager().createAccountWithEmail(shown, 'broken@example.com', 'secret1');
    const uid = b.auth.currentUser()!.uid;
    expect(await read(uid)).toBeUndefined();
    const sub = ownerDocumentGuardStream().subscribe();
    // The guard stream writes the document in its own time after the subscription, so the test
    // polls until it appears.
    await vi.waitFor(async () => expect(await read(uid)).toMatchObject({ email: 'broken@example.com', uid }));
    sub.unsubscribe();
  });

  it('a storage failure while saving an account is a failure to save, not an address in use', async () => {
    vi.spyOn(b.db.accounts, 'add').mockRejectedValueOnce(Object.assign(new Error('disk full'), { name: 'QuotaExceededError' }));
    expect(await authManager().createAccountWithEmail(shown, 'full@example.com', 'secret1')).toBeUndefined();
    // SIGN_UP_FAILED is chosen only for the code internal-error, so this also shows that the
    // rejected add was not reported as email-already-in-use.
    expect(snacks).toEqual([SIGN_UP_FAILED]);
  });

  it.each<[string, (m: ReturnType<typeof authManager>) => Promise<unknown>, string]>([
    ['sign-in', (m) => m.signInWithEmail(shown, 'a@example.com', 'secret1'), 'Erreur : The service failed.'],
    ['password reset', (m) => m.resetPassword('a@example.com', shown), 'Erreur : The service failed.'],
    ['sign-up', (m) => m.createAccountWithEmail(shown, 'a@example.com', 'secret1'), SIGN_UP_FAILED],
  ])('an internal error of the service on %s shows %s', async (_what, act, message) => {
    // The code needs no "auth/" prefix here: a back-end error is recognised by its service,
    // "auth". All three calls fail with this same error, so the difference in text comes from the
    // manager: signUpError has its own sentence for internal-error, while frenchAuthError has no
    // entry for it and shows the message.
    const failed = new BackendError('auth', 'internal-error', 'The service failed.');
    vi.spyOn(b.auth, 'signInWithEmailAndPassword').mockRejectedValue(failed);
    vi.spyOn(b.auth, 'sendPasswordResetEmail').mockRejectedValue(failed);
    vi.spyOn(b.auth, 'createUserWithEmailAndPassword').mockRejectedValue(failed);
    await act(authManager());
    expect(snacks).toEqual([message]);
  });

  it('keeps an existing owner document as it is, and caches it', async () => {
    const first = await authManager().createAccountWithEmail(shown, 'keep@example.com', 'secret1');
    const uid = first!.uid!;
    // Replaces the first document whole, created_time included, so the exact comparison below
    // would notice a sign-in that wrote the document again.
    await b.firestore.setDoc(doc(`users/${uid}`), { email: 'keep@example.com', uid, nivSport: 3 });
    await authManager().signOut();
    const again = await authManager().signInWithEmail(shown, ' keep@example.com', 'secret1');
    expect(again?.uid).toBe(uid);
    expect(await read(uid)).toEqual({ email: 'keep@example.com', uid, nivSport: 3 });
    expect(cachedUserRecord()?.nivSport).toBe(3);
  });

  it.each([
    ['its own e-mail and name first', { email: 'own@example.com', displayName: 'Own' }, { email: 'own@example.com', display_name: 'Own' }],
    ["else the client's current user's", { email: null, displayName: null }, { email: 'client@example.com', display_name: 'Client' }],
  ])('a first sign-in takes %s', async (_, own, expected) => {
    // Creating the account on the back end directly writes no owner document, which leaves
    // maybeCreateUser one to create.
    const { user } = await b.auth.createUserWithEmailAndPassword('client@example.com', 'secret1');
    // The client's current user is made to differ from the user passed in, so the stored values
    // tell which of the two was read. The provider's address is present in both rows and must lose
    // to either.
    vi.spyOn(b.auth, 'currentUser').mockReturnValue({ ...user, email: 'client@example.com', displayName: 'Client' });
    await maybeCreateUser({ ...user, ...own, providerData: [{ email: 'provider@example.com' }] });
    expect(await read(user.uid)).toMatchObject(expected);
  });

  it("takes the first provider's e-mail when neither user has one, and leaves absent fields out", async () => {
    const { user } = await b.auth.createUserWithEmailAndPassword('client@example.com', 'secret1');
    vi.spyOn(b.auth, 'currentUser').mockReturnValue({ ...user, email: null, displayName: null });
    await maybeCreateUser({ ...user, email: null, displayName: null, providerData: [{ email: 'provider@example.com' }] });
    const stored = await read(user.uid);
    expect(stored).toMatchObject({ email: 'provider@example.com', uid: user.uid });
    // No name is found in either user, so display_name must be missing as a key; toMatchObject
    // alone would not notice an extra field.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['created_time', 'email', 'uid']);
  });

  it('sends the password with its blanks', async () => {
    await authManager().createAccountWithEmail(shown, 'blank@example.com', ' pass12 ');
    await authManager().signOut();
    // Only the e-mail is trimmed. Had the password been trimmed at sign-up too, 'pass12' would
    // open this account.
    expect(await authManager().signInWithEmail(shown, 'blank@example.com', 'pass12')).toBeUndefined();
    expect(snacks).toEqual(['Email ou mot de passe incorrect.']);
    expect(await authManager().signInWithEmail(shown, 'blank@example.com', ' pass12 ')).toBeDefined();
  });

  it('shows authentication errors only while the page is shown, and returns nothing', async () => {
    await authManager().createAccountWithEmail(shown, 'dup@example.com', 'secret1');
    await authManager().signOut();
    // The failure is the same for both pages; a page that is gone changes only whether the message
    // is shown, not the undefined result.
    expect(await authManager().createAccountWithEmail(gone, 'dup@example.com', 'secret1')).toBeUndefined();
    expect(snacks).toEqual([]);
    expect(await authManager().createAccountWithEmail(shown, 'dup@example.com', 'secret1')).toBeUndefined();
    expect(snacks).toEqual(['Cet email est deja utilise par un autre compte.']);
  });

  it('a failed write of the owner document is told in French, not thrown; the account stays signed in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    b.admin.failNextCommit();
    // A database failure is not an authentication failure, so the manager logs it, shows its own
    // sentence and returns undefined. Nothing signs the account out again, which the retry of a
    // sign-up relies on.
    await expect(authManager().createAccountWithEmail(shown, 'dbfail@example.com', 'secret1')).resolves.toBeUndefined();
    expect(b.auth.currentUser()?.email).toBe('dbfail@example.com');
    expect(snacks).toEqual([OWNER_DOCUMENT_FAILED]);
  });

  it("a retry of a sign-up whose document failed completes that owner's document; another owner's address stays taken", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    b.admin.failNextCommit();
    await authManager().createAccountWithEmail(shown, 'retry@example.com', 'secret1');
    const uid = b.auth.currentUser()!.uid;
    expect(await read(uid)).toBeUndefined();
    // A different password is no proof of being that owner.
    expect(await authManager().createAccountWithEmail(shown, 'retry@example.com', 'secret2')).toBeUndefined();
    // The blank and the capital are ignored when the address is compared with the signed-in one,
    // so this call signs in instead of creating an account, and the sign-in then writes the
    // missing document.
    const again = await authManager().createAccountWithEmail(shown, ' Retry@example.com', 'secret1');
    expect(again?.uid).toBe(uid);
    expect(await read(uid)).toMatchObject({ email: 'retry@example.com', uid });
    // One message for the failed document and one for the wrong password; the retry that succeeds
    // adds none.
    expect(snacks).toEqual([OWNER_DOCUMENT_FAILED, 'Email ou mot de passe incorrect.']);

    // Signed in as someone else, that address belongs to another account.
    await authManager().signOut();
    await authManager().createAccountWithEmail(shown, 'other@example.com', 'secret1');
    expect(await authManager().createAccountWithEmail(shown, 'retry@example.com', 'secret1')).toBeUndefined();
    expect(snacks.at(-1)).toBe('Cet email est deja utilise par un autre compte.');
    expect(b.auth.currentUser()?.email).toBe('other@example.com');
  });

  it('confirms a reset, or shows why it failed', async () => {
    await authManager().resetPassword('someone@example.com', shown);
    await authManager().resetPassword('pas-une-adresse', shown);
    await authManager().resetPassword('someone@example.com', gone);
    // Three calls give two messages, since the last page is gone. The first address has no account
    // in this back end, yet its reset is confirmed.
    expect(snacks).toEqual(['Email de reinitialisation du mot de passe envoye.', 'Adresse email invalide.']);
  });
});

describe("signed-in owner's document stream", () => {
  let b: LocalBackend;
  beforeEach(async () => {
    resetCurrentUserForTests();
    b = await createLocalBackend({ name: `owner-${Math.random()}`, iterations: 1000 });
    setBackend(b);
  });
  afterEach(() => {
    setBackend(null);
  });

  it('follows the document, survives its absence and empties at sign-out', async () => {
    const seen: (string | undefined)[] = [];
    const sub = authenticatedUserStream().subscribe((r) => seen.push(r?.email));
    // An account without its document yet: nothing to cache, and the stream keeps listening.
    const { user } = await b.auth.createUserWithEmailAndPassword('late@example.com', 'secret1');
    // Waiting for this first emission before the write makes sure the absent document was really
    // seen; otherwise the document could be there first.
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await b.firestore.setDoc(doc(`users/${user.uid}`), { email: 'late@example.com', uid: user.uid });
    await vi.waitFor(() => expect(cachedUserRecord()?.email).toBe('late@example.com'));
    await b.auth.signOut();
    // The list also began with undefined, so the check has to read its last entry.
    await vi.waitFor(() => expect(seen.at(-1)).toBeUndefined());
    expect(cachedUserRecord()).toBeUndefined();
    sub.unsubscribe();
  });
});
