/*
 * Follows the device's push token through sign-in and sign-out: sent for the signed-in owner, held
 * back while there is none, and taken back at the end. Sign-in events are played by hand through
 * `owners`, which replaces the auth stream, while a fake back end records the function calls and
 * can refresh the token. The stream and the set of sent tokens are shared by the whole process, so
 * a test resets them before it subscribes. The removal test uses the local back end instead, where
 * the stored token documents can be listed.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, DocRef, setBackend, type Backend, type DocumentData, type PermissionStatus } from '../../backend';
import { createLocalBackend } from '../../backend/local/adapter';

/**
 * Emitting undefined means signed out. A plain Subject replays nothing, so the token stream must
 * be subscribed before the first event.
 */
const owners = new Subject<{ reference: { path: string } } | undefined>();
vi.mock('../../auth/streams', () => ({ authenticatedUserStream: () => owners }));

const { fcmTokenUserStream, makeCloudCall, removeDeviceToken, resetFcmTokenStreamForTests } = await import('./push_token');

interface Fake {
  permission: PermissionStatus;
  token: string | null;
  /**
   * Goes up once each time an owner's token stream is started, so it shows whether a sign-in
   * really asked again.
   */
  permissionRequests: number;
  /** When set, the answer to the next permission requests. */
  permissionAnswer?: Promise<PermissionStatus>;
  calls: DocumentData[];
  refresh(token: string): void;
  /**
   * Undefined lets the function calls succeed; any other value is what they reject with.
   */
  failCall: unknown;
}

/**
 * `permission` and `token` are read when the code asks for them, so a test can change them up to
 * the sign-in event.
 */
function fakeBackend(): Fake {
  const listeners = new Set<(t: string) => void>();
  const fake: Fake = {
    permission: 'authorized',
    token: 'jeton-1',
    permissionRequests: 0,
    calls: [],
    failCall: undefined,
    refresh: (t) => listeners.forEach((l) => l(t)),
  };
  setBackend({
    kind: 'local',
    functions: {
      call: (name: string, data: DocumentData) => {
        fake.calls.push({ name, ...data });
        return fake.failCall === undefined ? Promise.resolve({ success: true }) : Promise.reject(fake.failCall);
      },
    },
    messaging: {
      requestPermission: () => {
        fake.permissionRequests++;
        return fake.permissionAnswer ?? Promise.resolve(fake.permission);
      },
      getToken: () => Promise.resolve(fake.token),
      onTokenRefresh: (next: (t: string) => void) => {
        listeners.add(next);
        return () => listeners.delete(next);
      },
    },
  } as unknown as Backend);
  return fake;
}

/**
 * A zero timer runs after the pending promise steps, so the chain from permission to token to
 * function call is through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const owner = (uid: string) => ({ reference: { path: `users/${uid}` } });
const sent = (f: Fake) => f.calls.map((c) => `${String(c.userDocPath)}:${String(c.fcmToken)}`);

describe('fcmTokenUserStream', () => {
  let fake: Fake;
  let stop: () => void;
  // The reset comes before the subscription, otherwise `fcmTokenUserStream` would hand back the
  // stream kept from the previous test.
  beforeEach(() => {
    resetFcmTokenStreamForTests();
    fake = fakeBackend();
    const sub = fcmTokenUserStream().subscribe();
    stop = () => sub.unsubscribe();
  });
  afterEach(() => {
    stop();
    setBackend(null);
  });

  it('sends the input map in its order, once for repeated events of the same owner', async () => {
    owners.next(owner('a'));
    owners.next(owner('a'));
    await flush();
    expect(fake.calls).toEqual([{ name: 'addFcmToken', userDocPath: 'users/a', fcmToken: 'jeton-1', deviceType: 'Android' }]);
    // `toEqual` does not look at key order, so the order is checked apart.
    expect(Object.keys(fake.calls[0])).toEqual(['name', 'userDocPath', 'fcmToken', 'deviceType']);
  });

  // Signing out does not end the owner's inner stream: it still hears 'jeton-2' but holds it. On
  // return a new stream starts and asks the device, so 'jeton-2' goes out once although it was
  // both held and asked for.
  it('sends nothing after sign-out, not even a refresh; the same owner back asks for the current token again', async () => {
    owners.next(owner('a'));
    await flush();
    owners.next(undefined);
    fake.token = 'jeton-2';
    fake.refresh('jeton-2');
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-1']);
    // Back in: the device's token now goes out, the first one not again.
    owners.next(owner('a'));
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-1', 'users/a:jeton-2']);
    expect(fake.permissionRequests).toBe(2);
    // Still listening for the owner: a later refresh is sent.
    fake.refresh('jeton-5');
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-1', 'users/a:jeton-2', 'users/a:jeton-5']);
  });

  it('signed out before the first token came: it waits for the owner, and goes to no one else', async () => {
    let grant: (s: PermissionStatus) => void = () => {};
    const pending = new Promise<PermissionStatus>((r) => (grant = r));
    // Keeps the permission question open, so that the sign-out falls between the request and the
    // first token.
    fake.permissionAnswer = pending;
    owners.next(owner('a'));
    await flush();
    owners.next(undefined);
    grant('authorized');
    await flush();
    expect(fake.calls).toEqual([]);
    owners.next(owner('a'));
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-1']);
    owners.next(undefined);
    // This refresh is held for 'a' alone. When 'b' signs in, the stream of 'a' is dropped with it,
    // and 'b' gets the device's current token, which the fake still gives as 'jeton-1'.
    fake.refresh('jeton-6');
    owners.next(owner('b'));
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-1', 'users/b:jeton-1']);
  });

  it('moves to the next owner: a new permission request and the token under the new path', async () => {
    owners.next(owner('a'));
    await flush();
    // With no sign-out in between, the switch itself must end the first owner's listener, or
    // 'jeton-3' would also go out under users/a.
    owners.next(owner('b'));
    await flush();
    fake.refresh('jeton-3');
    await flush();
    expect(fake.permissionRequests).toBe(2);
    expect(sent(fake)).toEqual(['users/a:jeton-1', 'users/b:jeton-1', 'users/b:jeton-3']);
  });

  // Only 'authorized' leads to a token request, so 'provisional' counts as a refusal here, and a
  // null or empty token is filtered out. Refreshes are listened to whatever the permission says.
  it.each<[PermissionStatus, string | null]>([
    ['denied', 'jeton-1'],
    ['provisional', 'jeton-1'],
    ['notDetermined', 'jeton-1'],
    ['authorized', ''],
    ['authorized', null],
  ])('with permission %s and token %j sends no first token, but a later refresh', async (permission, token) => {
    fake.permission = permission;
    fake.token = token;
    owners.next(owner('a'));
    await flush();
    fake.refresh('');
    await flush();
    expect(fake.calls).toEqual([]);
    fake.refresh('jeton-4');
    await flush();
    expect(sent(fake)).toEqual(['users/a:jeton-4']);
  });
});

describe('makeCloudCall', () => {
  afterEach(() => setBackend(null));

  it('completes with a copy of a map result, and with an empty map otherwise', async () => {
    fakeBackend();
    await expect(makeCloudCall({ userDocPath: 'users/a', fcmToken: 't', deviceType: 'Android' })).resolves.toEqual({ success: true });
  });

  // An error of the functions service is logged with its code, details and message, absent details
  // being printed as null. Other errors get the one-line form.
  it.each([
    [
      new BackendError('functions', 'unavailable', 'down', { retry: false }),
      'Cloud call error!\n addFcmTokenCode: unavailable\nDetails: {"retry":false}\nMessage: down',
    ],
    [
      new BackendError('functions', 'deadline-exceeded', 'timed out'),
      'Cloud call error!\n addFcmTokenCode: deadline-exceeded\nDetails: null\nMessage: timed out',
    ],
    [new TypeError('offline'), 'Cloud call error:addFcmToken TypeError: offline'],
  ])('logs a failure once and completes with an empty map (%s)', async (error, logged) => {
    const fake = fakeBackend();
    fake.failCall = error;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(makeCloudCall({ userDocPath: 'users/a', fcmToken: 't', deviceType: 'Android' })).resolves.toEqual({});
    expect(debug.mock.calls).toEqual([[logged]]);
    debug.mockRestore();
  });
});

describe('removeDeviceToken', () => {
  afterEach(() => setBackend(null));

  it("takes the device's tokens back from the owner only, and the device gets a new token", async () => {
    resetFcmTokenStreamForTests();
    // The random name keeps the stored data of one run apart from another's.
    const local = await createLocalBackend({ name: `push-token-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
    setBackend(local);
    const sub = fcmTokenUserStream().subscribe();
    const { user } = await local.auth.createUserWithEmailAndPassword('proprio-jeton@exemple.fr', 'secret-123');
    const tokens = `users/${user.uid}/fcm_tokens`;
    // Another device's token of the same owner stays.
    await local.admin.write(`${tokens}/autre`, { fcm_token: 'jeton-autre-appareil', device_type: 'Android' });
    // The auth stream is mocked, so creating the account does not reach the token stream; the
    // event has to be sent by hand.
    owners.next(owner(user.uid));
    await vi.waitFor(async () => expect(await local.admin.list(tokens)).toHaveLength(2));
    const first = await local.messaging.getToken();
    const refreshed = await local.admin.refreshPushToken();
    // Three documents now: the other device's, this device's first token and its refreshed one.
    // The last two were sent from here, so they are the ones the removal looks for.
    await vi.waitFor(async () => expect(await local.admin.list(tokens)).toHaveLength(3));

    await removeDeviceToken(new DocRef(`users/${user.uid}`));
    expect((await local.admin.list(tokens)).map((e) => e.data.fcm_token)).toEqual(['jeton-autre-appareil']);
    // The pattern is anchored at both ends, so it rejects exactly the two earlier tokens.
    expect(await local.messaging.getToken()).not.toMatch(new RegExp(`^(${first}|${refreshed})$`));
    sub.unsubscribe();
    local.close();
  });
});
