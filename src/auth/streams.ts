// The streams the root view keeps open for the run: the authentication user stream, the owner's
// document, the ID token and the owner-document guard. Loaded after the first page is live.
import { catchError, debounce, distinctUntilChanged, EMPTY, from, map, Observable, of, share, switchMap, tap, timer } from 'rxjs';
import { backend, type AuthUser } from '../backend';
import { UsersRecord } from '../backend/schema/users_record';
import { Tarvik2FirebaseUser, type BaseAuthUser } from './auth_user';
import { loggedIn, onResetForTests, setCachedUserRecord, setCurrentUser, SIGNED_OUT_HOLD_MS } from './current_user';
import { maybeCreateUser, signInRunning } from './owner_document';

/** Each change of the signed-in account (null: signed out), as the back end reports it. */
export function authStateChanges(): Observable<AuthUser | null> {
  return new Observable<AuthUser | null>((sub) => backend().auth.onAuthStateChanged((u) => sub.next(u)));
}

/**
 * The authentication user stream that drives the router. A signed-out state while nobody is signed
 * in is held for one second and dropped if a user arrives meanwhile; everything else passes at once.
 */
export function tarvik2FirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && !loggedIn() ? timer(SIGNED_OUT_HOLD_MS) : of(0))),
    map((user) => {
      const wrapped = Tarvik2FirebaseUser.fromFirebaseUser(user);
      setCurrentUser(wrapped);
      return wrapped;
    }),
  );
}

/** The live "users" document; snapshots that cannot be read as a record are skipped, not fatal. */
function ownerDocument(uid: string): Observable<UsersRecord> {
  const ref = UsersRecord.collection().doc(uid);
  return new Observable<UsersRecord>((sub) =>
    backend().firestore.onDoc(
      ref,
      (snap) => {
        try {
          sub.next(UsersRecord.fromSnapshot(snap));
        } catch {
          // Missing document or a field of the wrong type: keep the last value.
        }
      },
      // A refused read ends the listener; the last value stays cached.
      () => sub.complete(),
    ),
  );
}

let _authenticatedUserStream: Observable<UsersRecord | undefined> | undefined;
let _jwtTokenStream: Observable<void> | undefined;

/** The signed-in owner's "users" document, or undefined when signed out; every value is cached. */
export function authenticatedUserStream(): Observable<UsersRecord | undefined> {
  _authenticatedUserStream ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap((uid): Observable<UsersRecord | undefined> => (uid === '' ? of(undefined) : ownerDocument(uid))),
    tap((record) => {
      setCachedUserRecord(record);
    }),
    share(),
  );
  return _authenticatedUserStream;
}

/** Asks the signed-in user for a fresh ID token on every token change; the token is not kept. */
export function jwtTokenStream(): Observable<void> {
  _jwtTokenStream ??= new Observable<AuthUser | null>((sub) => backend().auth.onIdTokenChanged((u) => sub.next(u))).pipe(
    switchMap((user) => (user ? from(user.getIdToken()).pipe(catchError(() => EMPTY)) : EMPTY)),
    map((): void => undefined),
    share(),
  );
  return _jwtTokenStream;
}

onResetForTests(() => {
  _authenticatedUserStream = undefined;
  _jwtTokenStream = undefined;
});

/**
 * Kept subscribed for the run: each session that starts or is restored gets its document if it
 * has none. A failure is logged and tried again at the next session.
 */
export function ownerDocumentGuardStream(): Observable<void> {
  return authStateChanges().pipe(
    distinctUntilChanged((a, b) => (a?.uid ?? null) === (b?.uid ?? null)),
    switchMap((user) =>
      user && !signInRunning()
        ? from(maybeCreateUser(user)).pipe(
            catchError((e: unknown) => {
              console.error('Owner document not written', e);
              return EMPTY;
            }),
          )
        : of(undefined),
    ),
    map((): void => undefined),
  );
}
