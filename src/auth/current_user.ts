// The signed-in owner as pages and actions see it (the streams that feed it are in streams.ts).
import type { DocRef } from '../backend';
import { UsersRecord } from '../backend/schema/users_record';
import type { BaseAuthUser } from './auth_user';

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

const resets: (() => void)[] = [];

/** For tests: `reset` runs with resetCurrentUserForTests (the streams' shared state). */
export function onResetForTests(reset: () => void): void {
  resets.push(reset);
}

/** For tests: forget the process-wide state. */
export function resetCurrentUserForTests(): void {
  _currentUser = undefined;
  _cachedUserRecord = undefined;
  for (const reset of resets) reset();
}
