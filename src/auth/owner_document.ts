// The owner's "users" document: written at the first sign-in, and made again whenever a session
// starts or is restored without one (a sign-up whose write failed, a reload in between).
import { backend, Timestamp, type AuthUser } from '../backend';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { setCachedUserRecord } from './current_user';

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

/** Whether a sign-in or sign-up that writes the document itself is under way. */
export const signInRunning = (): boolean => signInsRunning > 0;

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
