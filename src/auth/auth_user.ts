// The app's view of the signed-in user, apart from the authentication client's own objects.
import type { AuthUser, UserCredential } from '../backend';

export interface AuthUserInfo {
  readonly uid: string | undefined;
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  /** The uid, or null when nobody is signed in (the router's RoAuthUser shape). */
  get uid(): string | null {
    return this.authUserInfo.uid ?? null;
  }
}

/** Wraps the client's user; an instance without a user stands for the signed-out state. */
export class Tarvik2FirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }

  static fromFirebaseUser(user: AuthUser | null): Tarvik2FirebaseUser {
    return new Tarvik2FirebaseUser(user);
  }

  static fromUserCredential(credential: UserCredential): Tarvik2FirebaseUser {
    return new Tarvik2FirebaseUser(credential.user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid };
  }
}
