/*
 * Checks the routing of tapped notifications at three levels: one message handed straight to the
 * handler, the decoding of its parameters, and the React wrapper fed by a fake messaging back end.
 * Navigation is mocked, so a push ends up as a name in `pushed`, and the debug log is spied on, so
 * a reported failure can be counted. The ids already handled live at module level; they are
 * cleared before each test, as otherwise a reused id such as 'x' would be turned away in the next
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackend, type Backend, type PushMessage } from '../../backend';

const pushed: string[] = [];
// The stubbed `getActiveRouter` only has to return without throwing, which is what the handler
// takes as "there is a router". `pushed` is read when a push happens, not when this factory runs.
vi.mock('../../orlo/nav/navigation', () => ({
  getActiveRouter: () => ({}),
  pushNamed: (name: string) => {
    pushed.push(name);
    return Promise.resolve();
  },
}));

const { handlePushNotification, PushNotificationsHandler } = await import('./PushNotificationsHandler');
const { resetHandledMessageIdsForTests } = await import('./handled_messages');
const { getInitialParameterData } = await import('./parameter_data');

let debug: { mock: { calls: unknown[][] }; mockRestore(): void };
const logged = () => debug.mock.calls.map((c: unknown[]) => String(c[0]));

beforeEach(() => {
  pushed.length = 0;
  resetHandledMessageIdsForTests();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
  setBackend(null);
});

/**
 * Returns the values given to `setRouting`, in order: [true, false] means the loading view came
 * and went, [] that the message was turned away before it was shown.
 */
async function route(message: PushMessage) {
  const states: boolean[] = [];
  await handlePushNotification(message, (v) => states.push(v));
  return states;
}

describe('handlePushNotification', () => {
  it('pushes the named page, showing the loading view meanwhile, once per message id', async () => {
    expect(await route({ messageId: 'm1', data: { initialPageName: 'Sante' } })).toEqual([true, false]);
    // The id alone decides: another page under 'm1' is still a repeat, and the handler returns
    // before touching the loading view.
    expect(await route({ messageId: 'm1', data: { initialPageName: 'Alimentation' } })).toEqual([]);
    await route({ messageId: 'm2', data: { initialPageName: 'logout' } });
    expect(pushed).toEqual(['Sante', 'logout']);
    expect(logged()).toEqual([]);
  });

  // An absent id is recorded as undefined, so the first such message takes that one slot and the
  // next counts as a repeat.
  it('routes only the first message without an id', async () => {
    await route({ data: { initialPageName: 'Sante' } });
    await route({ data: { initialPageName: 'Education' } });
    expect(pushed).toEqual(['Sante']);
  });

  // These are texts, so they pass the type check, but no route has exactly that name ('sante'
  // differs from 'Sante' by its case). Without a builder nothing is pushed, and the `finally` step
  // still hides the loading view.
  it.each(['_initialize', 'Nulle-part', 'sante', ''])('ignores the name %j without a log', async (name) => {
    expect(await route({ messageId: 'x', data: { initialPageName: name } })).toEqual([true, false]);
    expect(pushed).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it.each([[{}], [{ initialPageName: 12 }], [{ initialPageName: null }]])('logs a missing or non-text name (%j) and hides the loading view', async (data) => {
    expect(await route({ messageId: 'x', data })).toEqual([true, false]);
    expect(pushed).toEqual([]);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Error: /);
  });

  // '[1, 2]' is valid JSON but not an object. The decoder logs that itself and returns an empty
  // map instead of throwing, so the push goes ahead.
  it('still opens the page when its parameters cannot be read', async () => {
    await route({ messageId: 'x', data: { initialPageName: 'Choix-rgpd', parameterData: '[1, 2]' } });
    expect(pushed).toEqual(['Choix-rgpd']);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Error parsing parameter data: /);
  });
});

describe('getInitialParameterData', () => {
  // The last column tells whether a log is due: a missing or non-text value is silently empty,
  // while a text that does not decode to an object is logged. 'null' needs its own check in the
  // decoder, since typeof null is 'object'.
  it.each<[unknown, Record<string, unknown>, boolean]>([
    [undefined, {}, false],
    ['', {}, false],
    [42, {}, false],
    ['{}', {}, false],
    ['{"a":1,"b":"x"}', { a: 1, b: 'x' }, false],
    ['[1]', {}, true],
    ['"texte"', {}, true],
    ['null', {}, true],
    ['{pas du json', {}, true],
  ])('reads %j as %j (logged: %s)', (raw, expected, logs) => {
    expect(getInitialParameterData(raw === undefined ? {} : { parameterData: raw })).toEqual(expected);
    expect(logged().some((l) => l.startsWith('Error parsing parameter data: '))).toBe(logs);
  });
});

describe('PushNotificationsHandler', () => {
  // Call it before rendering, as the wrapper's effect takes its messaging from the back end set
  // here. `tap` reaches all subscribed wrappers, as several pages may be mounted at once.
  function fakeMessaging(initial: PushMessage | null) {
    const listeners = new Set<(m: PushMessage) => void>();
    setBackend({
      kind: 'local',
      messaging: {
        getInitialMessage: () => Promise.resolve(initial),
        onMessageOpenedApp: (next: (m: PushMessage) => void) => {
          listeners.add(next);
          return () => listeners.delete(next);
        },
      },
    } as unknown as Backend);
    return { tap: (m: PushMessage) => listeners.forEach((l) => l(m)), count: () => listeners.size };
  }

  it('routes the launching message once however many pages ask, then later taps', async () => {
    const messaging = fakeMessaging({ messageId: 'launch', data: { initialPageName: 'Sante' } });
    const view = render(
      <>
        <PushNotificationsHandler>
          <p>Page 1</p>
        </PushNotificationsHandler>
        <PushNotificationsHandler>
          <p>Page 2</p>
        </PushNotificationsHandler>
      </>,
    );
    // A wrapper subscribes to taps only after dealing with the launching message, so two listeners
    // mean both have finished with it.
    await vi.waitFor(() => expect(messaging.count()).toBe(2));
    expect(pushed).toEqual(['Sante']);
    // The loading view goes once the push has settled.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByText('Page 1')).toBeVisible();

    await act(async () => messaging.tap({ messageId: 'tap-1', data: { initialPageName: 'Education' } }));
    await vi.waitFor(() => expect(pushed).toEqual(['Sante', 'Education']));
    view.unmount();
    expect(messaging.count()).toBe(0);
  });

  it('keeps the page mounted under the loading view', async () => {
    const messaging = fakeMessaging(null);
    let resolvePush: () => void = () => {};
    const nav = await import('../../orlo/nav/navigation');
    // The push is held open, so the loading view stays up until the test settles it.
    const spy = vi.spyOn(nav, 'pushNamed').mockImplementation(() => new Promise<void>((r) => (resolvePush = r)));
    render(
      <PushNotificationsHandler>
        <input aria-label="Réponse" defaultValue="gardée" />
      </PushNotificationsHandler>,
    );
    await vi.waitFor(() => expect(messaging.count()).toBe(1));
    act(() => messaging.tap({ messageId: 'slow', data: { initialPageName: 'Sante' } }));
    await screen.findByRole('progressbar');
    expect(screen.getByLabelText('Réponse')).not.toBeVisible();
    // Wait for the call before settling: the handler first lets a frame pass, and until
    // `pushNamed` runs `resolvePush` is still the empty function.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith('Sante', {}));
    await act(async () => resolvePush());
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Réponse')).toHaveValue('gardée');
    spy.mockRestore();
  });
});
