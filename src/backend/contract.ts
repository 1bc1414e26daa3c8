// The port's contract: the behaviours every adapter must show, run against each of them.
import { describe, expect, it, vi, beforeEach, afterEach, onTestFinished } from 'vitest';
import { BackendError, CollRef, DocRef, FieldValue, Timestamp, type AuthUser, type Backend, type QuerySnapshot } from './port';

/**
 * What `make` hands to one case. It is built before the case and cleaned up after it. The
 * broken-stream case makes a second target next to the first and signs in there with the same
 * account, so targets that offer faults must share their accounts and documents.
 */
export interface ContractTarget {
  backend: Backend;
  cleanup(): Promise<void>;
  /** Where the server can fail live reads on demand (paths below the documents root). */
  faults?: ListenFaults;
}

/**
 * Faults apply to listening only: the refused-listen case still writes to a path whose listens are
 * refused, and the broken-stream case commits changes while the stream is down. Each promise must
 * resolve once the fault is in force, because the cases go on at once.
 */
export interface ListenFaults {
  /** Every later listen on the path is refused, as a rules refusal is. */
  refuseListen(path: string): Promise<void>;
  /** The streams listening on the path break, and break again on resuming, until mended. */
  breakListen(path: string): Promise<void>;
  /**
   * Ends the break, after which the adapter must resume by itself; the listener is not registered
   * again.
   */
  mendListen(path: string): Promise<void>;
}

/**
 * The groups of cases a run can pick, so an adapter or server that covers only part of the port
 * can still be checked on that part.
 */
export type ContractSection = 'documents' | 'accounts' | 'callable';

/**
 * Says what the server behind the target is able to do. With listenFaults set, the target must
 * carry `faults`, as the cases use it without checking.
 */
export interface ContractOptions {
  /** False where the server evaluates no security rules: the refusals they make are not checked. */
  rules?: boolean;
  /** True where the target offers `faults`: the live reads' error and resume paths are run. */
  listenFaults?: boolean;
}

/**
 * Lives at module level, so suites registered from the same loaded module draw from one sequence.
 */
let counter = 0;
/** An address no other case has used. */
export function freshEmail(): string {
  counter += 1;
  // The time keeps addresses apart between runs against a server that remembers accounts, and the
  // counter keeps apart those made within the same millisecond.
  return `proprio${Date.now().toString(36)}${counter}@exemple.fr`;
}

/**
 * Passes only when the promise rejects with a BackendError carrying one of the codes, and returns
 * that error so a case can look at its other fields.
 */
async function rejectsWithCode(p: Promise<unknown>, codes: string[]): Promise<BackendError> {
  // Both handlers go to a single then, so the error thrown on an unexpected success is not caught
  // by the second one and fails the case with its own message.
  const e: unknown = await p.then(
    () => {
      throw new Error(`expected a failure with ${codes.join(' or ')}`);
    },
    (err: unknown) => err,
  );
  // The type comes first: an error of the underlying client that leaks through the adapter fails
  // here even if its code happens to match.
  expect(e).toBeInstanceOf(BackendError);
  expect(codes).toContain((e as BackendError).code);
  return e as BackendError;
}

/**
 * Registers the cases with vitest when called, so a test file has to call it while its tests are
 * being collected. Without further arguments it runs the three sections with rules checked and no
 * listen faults.
 */
export function contractSuite(
  name: string,
  make: () => Promise<ContractTarget>,
  sections: readonly ContractSection[] = ['documents', 'accounts', 'callable'],
  { rules = true, listenFaults = false }: ContractOptions = {},
): void {
  describe(`back-end contract: ${name}`, () => {
    // Both are assigned anew before each case, so they may be read inside cases and hooks but not
    // in the describe bodies, which run earlier.
    let target: ContractTarget;
    let b: Backend;

    beforeEach(async () => {
      target = await make();
      b = target.backend;
    });

    afterEach(async () => {
      await target.cleanup();
    });

    // Leaves the new account signed in, which the cases rely on when they write below users/ with
    // its uid. Only the account is made here: the users document does not exist until a case
    // writes it.
    async function signUp(): Promise<AuthUser> {
      return (await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123')).user;
    }

    if (sections.includes('documents')) {
      describe('documents', () => {
        it('writes and reads back every kind of value', async () => {
          const me = await signUp();
          const ref = new DocRef(`users/${me.uid}`);
          // Built in local time, with month 4 being May. The comparison below uses epoch
          // milliseconds, so the time zone of the machine does not matter.
          const when = new Date(2024, 4, 17, 10, 30);
          await b.firestore.setDoc(ref, {
            email: 'a@b.fr',
            nivSport: 3,
            ok: true,
            created_time: when,
            chiens: [new DocRef('Chiens/c1')],
            nested: { x: 1, list: ['a'] },
            nothing: null,
          });
          const snap = await b.firestore.getDoc(ref);
          expect(snap.exists).toBe(true);
          const data = snap.data()!;
          expect(data.email).toBe('a@b.fr');
          expect(data.nivSport).toBe(3);
          // A Date goes in and a Timestamp comes out: readers must expect the port's own type,
          // whatever was written.
          expect(data.created_time).toBeInstanceOf(Timestamp);
          expect((data.created_time as Timestamp).toDate().getTime()).toBe(when.getTime());
          // References have to come back as DocRef even inside an array, not as plain strings or
          // the client's own reference objects.
          expect((data.chiens as DocRef[])[0]).toBeInstanceOf(DocRef);
          expect((data.chiens as DocRef[])[0].path).toBe('Chiens/c1');
          expect(data.nested).toEqual({ x: 1, list: ['a'] });
          expect(data.nothing).toBeNull();
        });

        it('a missing document reads as not existing', async () => {
          const me = await signUp();
          const snap = await b.firestore.getDoc(new DocRef(`users/${me.uid}/Rappels/absent`));
          expect(snap.exists).toBe(false);
          expect(snap.data()).toBeUndefined();
        });

        it('update of a missing document fails and creates nothing', async () => {
          const me = await signUp();
          const ref = new DocRef(`users/${me.uid}/Rappels/absent`);
          await rejectsWithCode(b.firestore.updateDoc(ref, { fait: true }), ['not-found']);
          // An adapter that turned the update into a merge would leave a document holding only the
          // given field.
          expect((await b.firestore.getDoc(ref)).exists).toBe(false);
        });

        it('update changes only the given fields, dotted keys reach into maps, specials resolve', async () => {
          const me = await signUp();
          const ref = new DocRef(`users/${me.uid}`);
          await b.firestore.setDoc(ref, { a: 1, m: { x: 1, y: 2 }, chiens: [new DocRef('Chiens/c1')] });
          // From m = {x: 1, y: 2}, the dotted key replaces y alone and leaves x. The union appends
          // c2 and skips c1, which is already in the array, giving c1, c2.
          await b.firestore.updateDoc(ref, {
            'm.y': 5,
            chiens: FieldValue.arrayUnion(new DocRef('Chiens/c2'), new DocRef('Chiens/c1')),
            seen: FieldValue.serverTimestamp(),
          });
          const data = (await b.firestore.getDoc(ref)).data()!;
          expect(data.a).toBe(1);
          expect(data.m).toEqual({ x: 1, y: 5 });
          expect((data.chiens as DocRef[]).map((r) => r.path)).toEqual(['Chiens/c1', 'Chiens/c2']);
          expect(data.seen).toBeInstanceOf(Timestamp);
          // The DocRef given here is a new object, so removal has to match by path and not by
          // identity.
          await b.firestore.updateDoc(ref, { chiens: FieldValue.arrayRemove(new DocRef('Chiens/c1')), a: FieldValue.delete() });
          const after = (await b.firestore.getDoc(ref)).data()!;
          expect((after.chiens as DocRef[]).map((r) => r.path)).toEqual(['Chiens/c2']);
          // Looks for the key itself, since a field left behind with the value undefined would
          // pass a plain value check.
          expect('a' in after).toBe(false);
        });

        it('push tokens: no direct write, even by their owner, who reads and removes what the function stored', async () => {
          const me = await signUp();
          const tokens = new CollRef(`users/${me.uid}/fcm_tokens`);
          const planted = { fcm_token: 'jeton-etranger', device_type: 'Android' };
          if (rules) {
            await rejectsWithCode(b.firestore.setDoc(tokens.doc('t1'), planted), ['permission-denied']);
            // The same write through a batch, which must not be a way round the refusal of a
            // direct one.
            await rejectsWithCode(b.firestore.batch().set(tokens.doc('t2'), planted).commit(), ['permission-denied']);
          }
          await b.functions.call('addFcmToken', { userDocPath: `users/${me.uid}`, fcmToken: 'jeton-1', deviceType: 'Android' });
          // Exactly what the callable stored is read back through the normal query path; the
          // document's id is chosen by the function, so its ref is taken from the result.
          const [stored] = (await b.firestore.getDocs(tokens.query())).docs;
          expect(stored.data()?.fcm_token).toBe('jeton-1');
          if (rules) {
            await rejectsWithCode(b.firestore.updateDoc(stored.ref, { fcm_token: 'jeton-etranger' }), ['permission-denied']);
            // A merge onto an existing document is refused like the update above, though it goes
            // through setDoc.
            await rejectsWithCode(b.firestore.setDoc(stored.ref, planted, { merge: true }), ['permission-denied']);
          }
          // Deleting stays allowed to the owner, and this is checked with or without rules.
          await b.firestore.deleteDoc(stored.ref);
          expect((await b.firestore.getDocs(tokens.query())).docs).toEqual([]);
          // The rest of the owner's sub-collections stay writable.
          await expect(b.firestore.setDoc(new DocRef(`users/${me.uid}/Rappels/r1`), { fait: false })).resolves.toBeUndefined();
        });

        it('set replaces the document; set with merge keeps the other fields', async () => {
          const me = await signUp();
          const ref = new DocRef(`users/${me.uid}`);
          await b.firestore.setDoc(ref, { a: 1, b: 2 });
          // Without merge the old fields do not survive: a is gone and only b = 3 remains. The
          // merge that follows adds c and keeps b.
          await b.firestore.setDoc(ref, { b: 3 });
          expect((await b.firestore.getDoc(ref)).data()).toEqual({ b: 3 });
          await b.firestore.setDoc(ref, { c: 4 }, { merge: true });
          expect((await b.firestore.getDoc(ref)).data()).toEqual({ b: 3, c: 4 });
          await b.firestore.deleteDoc(ref);
          expect((await b.firestore.getDoc(ref)).exists).toBe(false);
        });

        it('a batch is all or nothing', async () => {
          const me = await signUp();
          const rappels = new CollRef(`users/${me.uid}/Rappels`);
          // newDoc only makes a reference with a fresh id and writes nothing, which is why the
          // same reference can serve both batches.
          const first = b.firestore.newDoc(rappels);
          // The set is valid by itself; the update of a missing document makes the commit fail,
          // and the set must then leave no trace.
          const batch = b.firestore.batch().set(first, { type: 'CHP', fait: false }).update(rappels.doc('absent'), { fait: true });
          await rejectsWithCode(batch.commit(), ['not-found']);
          expect((await b.firestore.getDocs(rappels.query())).docs).toHaveLength(0);

          const ok = b.firestore.batch().set(first, { type: 'CHP' }).set(b.firestore.newDoc(rappels), { type: 'L' });
          await ok.commit();
          expect((await b.firestore.getDocs(rappels.query())).docs).toHaveLength(2);
        });

        it('a batch of more than 500 writes is refused and writes nothing; 500 go through', async () => {
          const me = await signUp();
          const rappels = new CollRef(`users/${me.uid}/Rappels`);
          const big = b.firestore.batch();
          // 501 is one over the limit. The refusal is expected from commit, so set has to accept
          // the surplus write without throwing.
          for (let i = 0; i < 501; i += 1) big.set(rappels.doc(`r${i}`), { n: i });
          await rejectsWithCode(big.commit(), ['invalid-argument']);
          expect((await b.firestore.getDocs(rappels.query())).docs).toHaveLength(0);
          const full = b.firestore.batch();
          // Uses the ids r0 to r499 of the refused batch again, so a count of exactly 500 shows
          // the limit itself is still allowed.
          for (let i = 0; i < 500; i += 1) full.set(rappels.doc(`r${i}`), { n: i });
          await full.commit();
          expect((await b.firestore.getDocs(rappels.query())).docs).toHaveLength(500);
        });

        it('filters, orders (leaving out documents without the field) and limits', async () => {
          const me = await signUp();
          const rappels = new CollRef(`users/${me.uid}/Rappels`);
          const day = (d: number) => new Date(2024, 0, d);
          await b.firestore
            .batch()
            .set(rappels.doc('r1'), { type: 'CHP', dateRappel: day(10) })
            .set(rappels.doc('r2'), { type: 'L', dateRappel: day(20) })
            .set(rappels.doc('r3'), { type: 'R', dateRappel: day(5) })
            .set(rappels.doc('undated'), { type: 'Pi' })
            .commit();
          const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

          // By day the order is r3 (5), r1 (10), r2 (20). The undated document has no dateRappel,
          // so ordering by that field leaves it out.
          expect(ids(await b.firestore.getDocs(rappels.query().orderBy('dateRappel')))).toEqual(['r3', 'r1', 'r2']);
          expect(ids(await b.firestore.getDocs(rappels.query().orderBy('dateRappel', 'desc').limit(2)))).toEqual(['r2', 'r1']);
          // The lower bound is strict and drops r3 on day 5, while the upper one is inclusive and
          // keeps r2 on day 20.
          expect(
            ids(await b.firestore.getDocs(rappels.query().where('dateRappel', '>', day(5)).where('dateRappel', '<=', day(20)).orderBy('dateRappel', 'desc'))),
          ).toEqual(['r2', 'r1']);
          expect(ids(await b.firestore.getDocs(rappels.query().where('type', '==', 'Pi')))).toEqual(['undated']);
          // A limit of 0 means no limit here, so the four documents come back, the undated one
          // included because nothing orders by its missing field.
          expect(ids(await b.firestore.getDocs(rappels.query().limit(0)))).toHaveLength(4);
        });

        it('a live query delivers at once and again after each committed write', async () => {
          const me = await signUp();
          const rappels = new CollRef(`users/${me.uid}/Rappels`);
          const seen: string[][] = [];
          const stop = b.firestore.onQuery(rappels.query().orderBy('dateRappel'), (s) => seen.push(s.docs.map((d) => d.id)));
          try {
            // An empty collection still delivers a first, empty list; a page can tell loaded and
            // empty from not yet loaded.
            await vi.waitFor(() => expect(seen).toEqual([[]]));
            await b.firestore.setDoc(rappels.doc('a'), { dateRappel: new Date(2024, 1, 1) });
            await vi.waitFor(() => expect(seen.at(-1)).toEqual(['a']));
            // One commit adds b and removes a. Only the last delivery is compared, so an adapter
            // may send more than one snapshot on the way.
            await b.firestore
              .batch()
              .set(rappels.doc('b'), { dateRappel: new Date(2023, 1, 1) })
              .delete(rappels.doc('a'))
              .commit();
            await vi.waitFor(() => expect(seen.at(-1)).toEqual(['b']));
          } finally {
            stop();
          }
          // Counted after stop, so the write below must add nothing. The short wait gives a late
          // delivery time to show up before the count is compared.
          const count = seen.length;
          await b.firestore.setDoc(rappels.doc('c'), { dateRappel: new Date() });
          await new Promise((r) => setTimeout(r, 50));
          expect(seen).toHaveLength(count);
        });

        it('a live document delivers its changes and its deletion', async () => {
          const me = await signUp();
          const ref = new DocRef(`users/${me.uid}`);
          const seen: (number | null)[] = [];
          // Null stands for a document that does not exist. That is the first delivery here, since
          // signing up has not written the owner's document.
          const stop = b.firestore.onDoc(ref, (s) => seen.push(s.exists ? (s.data()!.n as number) : null));
          try {
            await vi.waitFor(() => expect(seen).toEqual([null]));
            await b.firestore.setDoc(ref, { n: 1 });
            await vi.waitFor(() => expect(seen.at(-1)).toBe(1));
            await b.firestore.deleteDoc(ref);
            await vi.waitFor(() => expect(seen.at(-1)).toBeNull());
          } finally {
            stop();
          }
        });

        if (listenFaults) {
          it('a refused listen ends in an error: no list, no document, and nothing after', async () => {
            const me = await signUp();
            const rappels = new CollRef(`users/${me.uid}/Rappels`);
            // Both refusals must be in place before the listeners open, because a refusal covers
            // only listens made after it.
            await target.faults!.refuseListen(rappels.path);
            await target.faults!.refuseListen(`users/${me.uid}`);
            const lists: unknown[] = [];
            // Collects the errors of both listeners, while `lists` collects the data of both, so
            // one array each is enough to show that errors came and data did not.
            const errors: BackendError[] = [];
            const stops = [
              b.firestore.onQuery(
                rappels.query(),
                (s) => lists.push(s),
                (e) => errors.push(e),
              ),
              b.firestore.onDoc(
                new DocRef(`users/${me.uid}`),
                (s) => lists.push(s),
                (e) => errors.push(e),
              ),
            ];
            try {
              await vi.waitFor(() => expect(errors).toHaveLength(2), { timeout: 10_000 });
              // Checks the translation as well: the callback must get the port's error with its
              // service and code, not the client's raw one.
              expect(errors.map((e) => [e instanceof BackendError, e.service, e.code])).toEqual([
                [true, 'firestore', 'permission-denied'],
                [true, 'firestore', 'permission-denied'],
              ]);
              // This write succeeds although the listens were refused. An ended listener must stay
              // silent about it, even from the client's own cache.
              await b.firestore.setDoc(rappels.doc('r1'), { fait: false });
              await new Promise((r) => setTimeout(r, 200));
              expect(lists).toEqual([]);
            } finally {
              for (const stop of stops) stop();
            }
          });

          it('a live query whose stream breaks resumes and delivers what changed meanwhile, a deletion too', async () => {
            // The address is kept because the second client has to sign in to the same account to
            // write under its path.
            const email = freshEmail();
            const me = (await b.auth.createUserWithEmailAndPassword(email, 'secret-123')).user;
            const rappels = new CollRef(`users/${me.uid}/Rappels`);
            await b.firestore.batch().set(rappels.doc('a'), { n: 1 }).set(rappels.doc('b'), { n: 1 }).commit();
            const seen: string[][] = [];
            // Joins the id and the value of n, as in a:1, so a changed field shows up as well as a
            // document added or removed.
            const stop = b.firestore.onQuery(rappels.query(), (s) => seen.push(s.docs.map((d) => `${d.id}:${String(d.data()?.n)}`)));
            // The changes come from another client: this one's own writes would show from its cache.
            const other = await make();
            try {
              await vi.waitFor(() => expect(seen.at(-1)).toEqual(['a:1', 'b:1']));
              await other.backend.auth.signInWithEmailAndPassword(email, 'secret-123');
              // Broken before the other client writes, so these changes happen while nothing is
              // being received and can only arrive by resuming.
              await target.faults!.breakListen(rappels.path);
              await other.backend.firestore.batch().delete(rappels.doc('a')).update(rappels.doc('b'), { n: 2 }).set(rappels.doc('c'), { n: 1 }).commit();
              // Still the old list: this shows the break really holds before it is mended.
              expect(seen.at(-1)).toEqual(['a:1', 'b:1']);
              await target.faults!.mendListen(rappels.path);
              // While the stream was down, a was deleted, b went to 2 and c was added. A resume
              // that replayed only changed documents would keep a:1 in the list. The longer
              // timeout leaves room for the adapter to reconnect.
              await vi.waitFor(() => expect(seen.at(-1)).toEqual(['b:2', 'c:1']), { timeout: 20_000 });
            } finally {
              stop();
              // afterEach knows only `target`, so this second client has to be cleaned up here,
              // also when an expectation fails.
              await other.cleanup();
            }
          });
        }
      });
    }

    if (sections.includes('accounts')) {
      describe('accounts', () => {
        it('creates an account, signs in, reports the user in both streams, signs out', async () => {
          const email = freshEmail();
          const states: (string | null)[] = [];
          const tokens: (string | null)[] = [];
          const stopState = b.auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
          const stopToken = b.auth.onIdTokenChanged((u) => tokens.push(u?.uid ?? null));
          // Registered as a hook, so both listeners are released even when an expectation below
          // throws.
          onTestFinished(() => {
            stopState();
            stopToken();
          });
          // Waits for the initial signed-out report before creating the account, so the first
          // state cannot be skipped over by the sign-up.
          await vi.waitFor(() => expect(states).toEqual([null]));

          const created = await b.auth.createUserWithEmailAndPassword(email, 'secret-123');
          expect(created.user.uid).not.toBe('');
          expect(created.user.email).toBe(email);
          // currentUser() must be right as soon as the call resolves, whereas the streams may
          // follow a little later and are waited for.
          expect(b.auth.currentUser()?.uid).toBe(created.user.uid);
          expect(await created.user.getIdToken()).toMatch(/.+/);
          await vi.waitFor(() => expect(states.at(-1)).toBe(created.user.uid));
          await vi.waitFor(() => expect(tokens.at(-1)).toBe(created.user.uid));

          await b.auth.signOut();
          expect(b.auth.currentUser()).toBeNull();
          await vi.waitFor(() => expect(states.at(-1)).toBeNull());

          const again = await b.auth.signInWithEmailAndPassword(email, 'secret-123');
          // Signing in again has to lead to the same uid, since the documents are stored under it.
          expect(again.user.uid).toBe(created.user.uid);
        });

        // A null address is replaced by a fresh one, so in the second row the password of five
        // characters is the only thing wrong.
        it.each([
          ['a badly formed address', 'pas-une-adresse', 'secret-123', ['invalid-email']],
          ['a password under 6 characters', null, '12345', ['weak-password']],
        ])('refuses to create an account with %s', async (_what, email, password, codes) => {
          await rejectsWithCode(b.auth.createUserWithEmailAndPassword(email ?? freshEmail(), password), codes);
          // A refused creation must not leave anyone signed in.
          expect(b.auth.currentUser()).toBeNull();
        });

        it('refuses an address already in use', async () => {
          const email = freshEmail();
          await b.auth.createUserWithEmailAndPassword(email, 'secret-123');
          await b.auth.signOut();
          // Another password is used, to show that the address alone decides the refusal.
          await rejectsWithCode(b.auth.createUserWithEmailAndPassword(email, 'autre-456'), ['email-already-in-use']);
        });

        it('refuses a wrong password and an unknown account', async () => {
          const email = freshEmail();
          await b.auth.createUserWithEmailAndPassword(email, 'secret-123');
          await b.auth.signOut();
          // Any of these codes will do for both failures, so a caller cannot count on telling a
          // wrong password from an unknown account.
          const bad = ['wrong-password', 'invalid-credential', 'user-not-found', 'INVALID_LOGIN_CREDENTIALS'];
          await rejectsWithCode(b.auth.signInWithEmailAndPassword(email, 'mauvais-000'), bad);
          await rejectsWithCode(b.auth.signInWithEmailAndPassword(freshEmail(), 'secret-123'), bad);
          await rejectsWithCode(b.auth.signInWithEmailAndPassword('pas-une-adresse', 'secret-123'), ['invalid-email']);
          // An empty address counts as badly formed here, unlike in the password reset, where it
          // has a code of its own.
          await rejectsWithCode(b.auth.signInWithEmailAndPassword('', 'secret-123'), ['invalid-email']);
          expect(b.auth.currentUser()).toBeNull();
        });

        it('password reset accepts any well-formed address and refuses a malformed one', async () => {
          const email = freshEmail();
          await b.auth.createUserWithEmailAndPassword(email, 'secret-123');
          await b.auth.signOut();
          await expect(b.auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
          // No account has this address, yet the call resolves as for a known one, so the answer
          // does not give away which addresses are registered.
          await expect(b.auth.sendPasswordResetEmail(freshEmail())).resolves.toBeUndefined();
          await rejectsWithCode(b.auth.sendPasswordResetEmail('pas-une-adresse'), ['invalid-email']);
          await rejectsWithCode(b.auth.sendPasswordResetEmail(''), ['missing-email']);
        });
      });
    }

    if (sections.includes('callable')) {
      describe('callable "addFcmToken"', () => {
        it('accepts the owner of "userDocPath"', async () => {
          const me = await signUp();
          // Allows the call up to a minute, and expects some result: resolving with undefined
          // would fail.
          await expect(
            b.functions.call('addFcmToken', { userDocPath: `users/${me.uid}`, fcmToken: 'jeton-1', deviceType: 'Android' }, { timeoutMs: 60_000 }),
          ).resolves.toBeDefined();
        });

        it('refuses a caller who does not own "userDocPath"', async () => {
          // The first account only lends its uid. After the sign-out the second sign-up is the
          // caller, so the path below names a document that is not its own.
          const other = await signUp();
          await b.auth.signOut();
          await signUp();
          const e = await rejectsWithCode(b.functions.call('addFcmToken', { userDocPath: `users/${other.uid}`, fcmToken: 'jeton-1', deviceType: 'Android' }), [
            'permission-denied',
          ]);
          // The code alone could also come from the document store; the service tells where the
          // refusal was made.
          expect(e.service).toBe('functions');
        });

        it('refuses a signed-out caller and an empty token', async () => {
          // Nobody has signed in on this target yet, so the missing caller is what must be
          // reported, whatever the path says.
          await rejectsWithCode(b.functions.call('addFcmToken', { userDocPath: 'users/x', fcmToken: 'jeton-1', deviceType: 'Android' }), ['unauthenticated']);
          const me = await signUp();
          // Signed in and using the caller's own path, so the empty token is the only reason left
          // for a refusal.
          await rejectsWithCode(b.functions.call('addFcmToken', { userDocPath: `users/${me.uid}`, fcmToken: '', deviceType: 'Android' }), ['invalid-argument']);
        });
      });
    }
  });
}
