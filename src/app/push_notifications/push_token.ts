// Registers the device's push token for the signed-in owner through the "addFcmToken" function.
import { distinctUntilChanged, EMPTY, from, map, merge, mergeMap, Observable, share, switchMap, catchError, filter } from 'rxjs';
import { authenticatedUserStream } from '../../auth/streams';
import { backend, isBackendError, type DocRef, type DocumentData } from '../../backend';
import { debugLog } from '../../backend/debug_log';

export interface UserTokenInfo {
  /** "users/<uid>". */
  readonly userPath: string;
  readonly fcmToken: string;
}

export const ADD_FCM_TOKEN = 'addFcmToken';
export const CLOUD_CALL_TIMEOUT_MS = 60_000;
/** The function's peers tell devices apart by this value; it stays as they expect it. */
export const DEVICE_TYPE = 'Android';

export type CallInput = { userDocPath: string; fcmToken: string; deviceType: string };

function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Calls "addFcmToken"; never fails: a failure is logged and yields an empty map. */
export async function makeCloudCall(input: CallInput): Promise<DocumentData> {
  try {
    const result = await backend().functions.call(ADD_FCM_TOKEN, { ...input }, { timeoutMs: CLOUD_CALL_TIMEOUT_MS });
    return isMap(result) ? { ...result } : {};
  } catch (e) {
    if (isBackendError(e) && e.service === 'functions') {
      debugLog(`Cloud call error!\n ${ADD_FCM_TOKEN}Code: ${e.code}\nDetails: ${printable(e.details)}\nMessage: ${printable(e.message)}`);
    } else {
      debugLog(`Cloud call error:${ADD_FCM_TOKEN} ${String(e)}`);
    }
    return {};
  }
}

/** The token now (once the permission is granted), then every refreshed one, paired with the path. */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = () => backend().messaging;
  const first = from(
    (async () => {
      const status = await messaging().requestPermission();
      return status === 'authorized' ? messaging().getToken() : null;
    })(),
  ).pipe(
    catchError((e: unknown) => {
      // Reported, not fatal: the refreshed tokens still come through.
      console.error('Push permission or token request failed', e);
      return EMPTY;
    }),
  );
  const refreshed = new Observable<string>((sub) => messaging().onTokenRefresh((t) => sub.next(t)));
  return merge(first, refreshed).pipe(
    filter((t): t is string => typeof t === 'string' && t !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
  );
}

let stream: Observable<DocumentData> | undefined;
/** The tokens this device sent in this page's life: the ones to take back at sign-out. */
const sentTokens = new Set<string>();

/**
 * The tokens of one owner's stream, let through only while that owner is signed in. The latest
 * token reported while they are signed out waits, and goes out when they sign in again.
 */
function whileSignedIn(path: string, owner$: Observable<string | null>): Observable<UserTokenInfo> {
  return new Observable<UserTokenInfo>((sub) => {
    let signedIn = true;
    let held: UserTokenInfo | undefined;
    const gate = owner$.subscribe((current) => {
      signedIn = current === path;
      if (signedIn && held) {
        const info = held;
        held = undefined;
        sub.next(info);
      }
    });
    const tokens = getFcmTokenStream(path).subscribe({
      next: (info) => {
        if (signedIn) sub.next(info);
        else held = info;
      },
      error: (e: unknown) => sub.error(e),
    });
    return () => {
      gate.unsubscribe();
      tokens.unsubscribe();
    };
  });
}

/**
 * One "addFcmToken" call per token of each signed-in owner. A repeated event of the same owner
 * starts nothing new; each sign-in (the same owner after a sign-out too, whose token was dropped)
 * asks for the device's token again. Nothing is sent while signed out, so a refresh never goes out
 * under the previous owner's path.
 */
export function fcmTokenUserStream(): Observable<DocumentData> {
  stream ??= (() => {
    const owner$ = authenticatedUserStream().pipe(
      map((record) => (record ? record.reference.path : null)),
      distinctUntilChanged(),
      share(),
    );
    return owner$.pipe(
      filter((path): path is string => path !== null),
      switchMap((path) => whileSignedIn(path, owner$)),
      mergeMap((info) => {
        sentTokens.add(info.fcmToken);
        return from(makeCloudCall({ userDocPath: info.userPath, fcmToken: info.fcmToken, deviceType: DEVICE_TYPE }));
      }),
      share(),
    );
  })();
  return stream;
}

/** The most tokens one "in" filter may list on the hosted service. */
const MAX_IN_VALUES = 30;
/** How long a sign-out waits for the token to be taken back; offline, a hosted write may never land. */
export const TOKEN_REMOVAL_TIMEOUT_MS = 5000;

async function takeBackTokens(owner: DocRef | undefined, tokens: string[]): Promise<void> {
  const steps: Promise<unknown>[] = [backend().messaging.deleteToken()];
  if (owner && tokens.length > 0) {
    steps.push(
      (async () => {
        const firestore = backend().firestore;
        const query = owner.collection('fcm_tokens').query().where('fcm_token', 'in', tokens.slice(-MAX_IN_VALUES));
        const found = await firestore.getDocs(query);
        if (found.docs.length === 0) return;
        const batch = firestore.batch();
        for (const d of found.docs) batch.delete(d.ref);
        await batch.commit();
      })(),
    );
  }
  for (const r of await Promise.allSettled(steps)) {
    if (r.status === 'rejected') console.error('Push token removal failed', r.reason);
  }
}

/**
 * Takes this device's tokens back from `owner` (still signed in) and drops the messaging token, so
 * that the next owner on the device gets none of this one's pushes. Never fails and waits at most
 * TOKEN_REMOVAL_TIMEOUT_MS: the sign-out goes on whatever happens here.
 */
export async function removeDeviceToken(owner: DocRef | undefined): Promise<void> {
  const tokens = [...sentTokens];
  sentTokens.clear();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, TOKEN_REMOVAL_TIMEOUT_MS)));
  try {
    await Promise.race([takeBackTokens(owner, tokens).catch((e: unknown) => console.error('Push token removal failed', e)), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** For tests: forget the process-wide stream and the tokens sent. */
export function resetFcmTokenStreamForTests(): void {
  stream = undefined;
  sentTokens.clear();
}
