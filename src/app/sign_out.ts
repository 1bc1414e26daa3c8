// The sign-out sequence shared by the home page's icon and the logout page's button.
import { RoAppState } from './app_state';
import { clearRedirectLocation, goPath } from '../orlo/nav/navigation';
import { authManager, type PageContext } from '../auth/auth_manager';
import { currentUser, currentUserReference } from '../auth/current_user';
import { clearAllLocalParameters } from '../auth/session';
import { removeDeviceToken } from './push_notifications/push_token';
import { forgetHomeSnapshot } from './home_snapshot';

const CHECKS = 20;
const CHECK_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Forgets the owner on this device (their push token too, while they may still remove it), signs
 * out and, if the calling page is still shown, goes to the sign-in page. Failures of the clearing
 * or of the sign-out reach the caller; a token that could not be removed does not stop the sign-out.
 */
export async function signOutSequence(context: PageContext): Promise<void> {
  forgetHomeSnapshot();
  await clearAllLocalParameters();
  await RoAppState.instance.forgetTabState();
  await removeDeviceToken(currentUserReference());
  await authManager().signOut();
  // The next owner on this device must not find this one's dog or answers in memory either; an owner
  // whose sign-out failed stays signed in with their state.
  RoAppState.instance.reset();
  for (let i = 0; i < CHECKS; i++) {
    const user = currentUser();
    if (!user || !user.loggedIn) break;
    await wait(CHECK_MS);
  }
  if (!context.current) return;
  clearRedirectLocation();
  await goPath('/connexion');
}
