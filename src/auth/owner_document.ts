// The owner's "users" document: written at the first sign-in, and made again whenever a session
// starts or is restored without one (a sign-up whose write failed, a reload in between).
import { Observable, distinctUntilChanged, from, map, switchMap, EMPTY, catchError, of } from 'rxjs';
import { backend, Timestamp, type AuthUser } from '../backend';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { authStateChanges, setCachedUserRecord } from './current_user';

/**
 * Writes the owner's document with the first-sign-in fields when it does not exist yet: the
 * user's own values, else the client's current user's, else the first provider's e-mail.
 */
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

let signInsRunning = 0;

/** Runs a sign-in or sign-up that writes the document itself: the session guard leaves it alone. */
export async function duringSignIn<T>(run: () => Promise<T>): Promise<T> {
  signInsRunning += 1;
  try {
    return await run();
  } finally {
    signInsRunning -= 1;
  }
}

/** The signed-in owner's document exists afterwards; nothing happens while signed out. */
export async function ensureOwnerDocument(): Promise<void> {
  const user = backend().auth.currentUser();
  if (user) await maybeCreateUser(user);
}

/**
 * Kept subscribed for the run: each session that starts or is restored gets its document if it
 * has none. A failure is logged and tried again at the next session.
 */
export function ownerDocumentGuardStream(): Observable<void> {
  return authStateChanges().pipe(
    distinctUntilChanged((a, b) => (a?.uid ?? null) === (b?.uid ?? null)),
    switchMap((user) =>
      user && signInsRunning === 0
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
