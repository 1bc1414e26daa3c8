import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { pop, safePop, setActiveRouter, setStackDepth } from './navigation';

/** A bare router whose history holds earlier entries (another page shown before in the tab). */
function routerAt(...entries: string[]) {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: entries });
  setActiveRouter(router);
  return router;
}

describe('back navigation', () => {
  afterEach(() => {
    setActiveRouter(null);
    setStackDepth(1);
  });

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
