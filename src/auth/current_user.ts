// The signed-in owner as pages and actions see it, and the streams the root view keeps open.
import { debounce, EMPTY, from, Observable, of, share, switchMap, tap, timer, catchError, map } from 'rxjs';
import { backend, DocRef, type AuthUser } from '../backend';
import { UsersRecord } from '../backend/schema/users_record';
import { BaseAuthUser, Tarvik2FirebaseUser } from './auth_user';

/** How long a signed-out state is held while nobody is signed in, so a restored session can arrive first. */
export const SIGNED_OUT_HOLD_MS = 1000;

let _currentUser: BaseAuthUser | undefined;
let _cachedUserRecord: UsersRecord | undefined;

/** The user the authentication stream last delivered; undefined before its first event. */
export function currentUser(): BaseAuthUser | undefined {
  return _currentUser;
}

export function setCurrentUser(user: BaseAuthUser | undefined): void {
  _currentUser = user;
}

export function loggedIn(): boolean {
  return _currentUser?.loggedIn ?? false;
}

/** The signed-in uid, or "". */
export function currentUserUid(): string {
  return _currentUser?.uid ?? '';
}

/** "users/<uid>" of the signed-in owner, or undefined when signed out. */
export function currentUserReference(): DocRef | undefined {
  if (!loggedIn()) return undefined;
  const uid = currentUserUid();
  return uid ? UsersRecord.collection().doc(uid) : undefined;
}

/** The owner's "users" document as last read; undefined when signed out. */
export function cachedUserRecord(): UsersRecord | undefined {
  return _cachedUserRecord;
}

export function setCachedUserRecord(record: UsersRecord | undefined): void {
  _cachedUserRecord = record;
}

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
      _currentUser = wrapped;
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
      _cachedUserRecord = record;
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

/** For tests: forget the process-wide state. */
export function resetCurrentUserForTests(): void {
  _currentUser = undefined;
  _cachedUserRecord = undefined;
  _authenticatedUserStream = undefined;
  _jwtTokenStream = undefined;
}
