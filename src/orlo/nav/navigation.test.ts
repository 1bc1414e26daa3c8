/*
 * Runs the navigation helpers against a memory router and reads the path they end on. The active
 * router, the stack depth and the shared notifier live at module level, so each group resets what
 * it touched after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { AppStateNotifier } from './app_state_notifier';
import { goNamedAuth, pop, pushNamedAuth, safePop, setActiveRouter, setStackDepth } from './navigation';

/** A bare router whose history holds earlier entries (another page shown before in the tab). */
function routerAt(...entries: string[]) {
  // The "*" route matches each entry, and a memory router starts at the last one, so going back
  // leads to the entry before it.
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: entries });
  setActiveRouter(router);
  return router;
}

describe('back navigation', () => {
  afterEach(() => {
    setActiveRouter(null);
    setStackDepth(1);
  });

  // History holds an earlier entry in every row; at depth 1 neither helper may step back to it, so
  // `pop` stays put and `safePop` goes to "/".
  it.each([
    ['pop, one page', pop, 1, '/vaccinCHP'],
    ['pop, two pages', pop, 2, '/sante'],
    ['safePop, one page', safePop, 1, '/'],
    ['safePop, two pages', safePop, 2, '/sante'],
  ] as const)('%s on the stack', async (_label, back, depth, expected) => {
    const router = routerAt('/sante', '/vaccinCHP');
    setStackDepth(depth);
    await back();
    expect(router.state.location.pathname).toBe(expected);
  });
});

describe('account pages after a sign-in with a location pending', () => {
  afterEach(() => {
    setActiveRouter(null);
    // Also cancels the five-second timer that `takeRedirectLocation` started.
    AppStateNotifier.instance.redirectLanded();
    AppStateNotifier.instance.clearRedirectLocation();
  });

  it('hold back while the pending page is still loading, and navigate again once it has landed', async () => {
    const router = routerAt('/connexion');
    const n = AppStateNotifier.instance;
    n.setRedirectLocationIfUnset('/sante');
    expect(goNamedAuth('Acceuil', true)).toBeUndefined();
    // The redirect takes the location; its page has not replaced the sign-in page yet.
    expect(n.takeRedirectLocation()).toBe('/sante');
    expect(n.pendingLocation).toBeNull();
    // Nothing is pending any more; the in-flight flag alone holds the navigation back.
    expect(goNamedAuth('Acceuil', true)).toBeUndefined();
    expect(pushNamedAuth('Connexion', true)).toBeUndefined();
    expect(router.state.location.pathname).toBe('/connexion');
    n.redirectLanded();
    await goNamedAuth('Acceuil', true);
    expect(router.state.location.pathname).toBe('/acceuil');
  });
});
