import type { AppStateNotifier } from './app_state_notifier';

/**
 * The sign-in redirect rules, first match wins. `location` is path plus query.
 * Returns where to go instead, or null to stay.
 */
export function redirectFor(notifier: AppStateNotifier, needsLogin: boolean, pathname: string, location: string): string | null {
  if (notifier.shouldRedirect) {
    return notifier.takeRedirectLocation()!;
  }
  if (notifier.loggedIn && pathname === '/connexion') return '/acceuil';
  if (needsLogin && !notifier.loggedIn) {
    notifier.setRedirectLocationIfUnset(location);
    return '/connexion';
  }
  return null;
}
