/*
 * Checks which auth events reach a subscriber, when one refresh is skipped, and where
 * `redirectFor` sends a request while a location is pending. Each test builds its own notifier
 * instead of the shared instance, so no state carries over between cases. Earlier events are
 * replayed before the listener subscribes, so its call count covers only what the test does
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier, type RoAuthUser } from './app_state_notifier';
import { redirectFor } from './redirects';

const user = (uid: string): RoAuthUser => ({ uid, loggedIn: true });
const OUT: RoAuthUser = { uid: null, loggedIn: false };

function notifierAfter(...events: Array<RoAuthUser | null>) {
  const n = new AppStateNotifier();
  for (const e of events) n.update(e);
  const listener = vi.fn();
  n.subscribe(listener);
  return { n, listener };
}

describe('AppStateNotifier.update', () => {
  // Only a repeat of the same signed-in uid is silent. A signed-out side counts as a null uid and
  // notifies, so OUT after OUT still gives one call.
  it.each([
    ['first event, signed in', [], user('a'), true],
    ['first event, signed out', [], OUT, true],
    ['same user again', [user('a')], user('a'), false],
    ['another user', [user('a')], user('b'), true],
    ['sign-out', [user('a')], OUT, true],
    ['sign-in after sign-out', [OUT], user('a'), true],
    ['signed out again', [OUT], OUT, true],
    ['null after a user', [user('a')], null, true],
  ] as const)('%s → notifies: %s', (_label, before, next, notifies) => {
    const { n, listener } = notifierAfter(...before);
    n.update(next);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    // In the "same user again" row the two objects are distinct, so this identity check shows the
    // new one is stored even without a notification.
    expect(n.currentAuthUser).toBe(next);
  });

  it('skips exactly the next refresh after prepareAuthEvent with nothing pending', () => {
    const { n, listener } = notifierAfter(OUT);
    n.prepareAuthEvent();
    n.update(user('a'));
    expect(listener).not.toHaveBeenCalled();
    expect(n.loggedIn).toBe(true);
    // `update` switches refreshing back on as it ends, so this second event notifies.
    n.update(OUT);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the skip for the next event when the sign-in failed (no event came)', () => {
    const { n, listener } = notifierAfter(OUT);
    n.prepareAuthEvent();
    // Any update spends the skip, even one that signs nobody in; the sign-in after it notifies.
    n.update(OUT);
    expect(listener).not.toHaveBeenCalled();
    n.update(user('a'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores prepareAuthEvent while a location is pending', () => {
    const { n, listener } = notifierAfter(OUT);
    n.setRedirectLocationIfUnset('/sante');
    n.prepareAuthEvent();
    n.update(user('a'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the first pending location and clears it without notifying', () => {
    const { n, listener } = notifierAfter(OUT);
    n.setRedirectLocationIfUnset('/sante');
    n.setRedirectLocationIfUnset('/agility');
    expect(n.getRedirectLocation()).toBe('/sante');
    // A location is pending, but nobody is signed in to be taken there.
    expect(n.shouldRedirect).toBe(false);
    n.clearRedirectLocation();
    expect(n.getRedirectLocation()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('redirect rules', () => {
  it('sends a signed-out visitor of a protected page to /connexion and remembers the first target', () => {
    const { n } = notifierAfter(OUT);
    expect(redirectFor(n, true, '/sante', '/sante?x=1')).toBe('/connexion');
    expect(redirectFor(n, true, '/agility', '/agility')).toBe('/connexion');
    expect(n.getRedirectLocation()).toBe('/sante?x=1');
    expect(redirectFor(n, false, '/connexion', '/connexion')).toBeNull();
    expect(redirectFor(n, false, '/', '/')).toBeNull();
  });

  it('takes a signed-in user to the pending location first, once', () => {
    const { n } = notifierAfter(OUT);
    n.setRedirectLocationIfUnset('/sante');
    n.update(user('a'));
    expect(redirectFor(n, false, '/connexion', '/connexion')).toBe('/sante');
    expect(n.getRedirectLocation()).toBeNull();
    // Taking "/sante" emptied the pending location, so the same request now falls through to the
    // "/acceuil" rule.
    expect(redirectFor(n, false, '/connexion', '/connexion')).toBe('/acceuil');
    expect(redirectFor(n, true, '/sante', '/sante')).toBeNull();
    expect(redirectFor(n, false, '/', '/')).toBeNull();
  });
});
