// Start-up, each step awaited before the next; a failure shows StartupError in place of the root view.
// A page pre-rendered at build time (signed out) goes live first and the back end opens behind it:
// its calls and the app's streams wait until the back-end steps are done (see backendReady).
import { createRoot, type Root } from 'react-dom/client';
import { initBackend, releaseBackend } from '../backend';
import { applyStartupSessionPolicy, decideStartupSessionPolicy, KEEP_SESSION } from '../auth/session';
import { OrloTheme } from '../orlo/theme/theme';
import { RoAppState } from './app_state';
import type { Subscribable } from 'rxjs';
import type { RoRouter } from '../orlo/nav/navigation';
import { MyApp } from './MyApp';
import { mountRootView, PRERENDERED_ATTR } from './mount';
import { getPreferences } from '../orlo/preferences';
import { isStorageFailure, StartupError } from './StartupError';
import { HOME_SNAPSHOT_ID } from './home_snapshot';
import { installFrameTestHandle, withTestUsers, type AuthUserStream } from './user_stream';

export interface StartOptions {
  /** The authentication user stream of the accounts layer (merged with the test handle outside firebase mode). */
  userStream?: AuthUserStream;
  /** Streams kept subscribed for the run (owner document, ID token, push token). */
  keepAlive?: readonly Subscribable<unknown>[];
  /**
   * Awaited with the back end's opening (the streams' chunk), so that the streams are subscribed
   * at once when the back end is open: a first route meets the session's user, not a signed-out gap.
   */
  withBackend?: () => Promise<unknown>;
}

function showStartupError(container: HTMLElement, e: unknown): Root {
  console.error('Start-up failed', e);
  // The painted copy of the home page would hide the message.
  document.getElementById(HOME_SNAPSHOT_ID)?.remove();
  const root = createRoot(container);
  root.render(<StartupError storage={isStorageFailure(e)} />);
  return root;
}

/** The back-end steps: open it, end the stored session when so decided, then let pages use it. */
async function openBackend(endSession: () => Promise<void>): Promise<void> {
  await initBackend();
  await endSession();
  releaseBackend();
}

/** The steps that read only this device's storage. */
async function loadLocalState(): Promise<void> {
  await OrloTheme.initialize(getPreferences());
  await RoAppState.instance.initializePersistedState();
}

export async function startApp(container: HTMLElement, options: StartOptions = {}): Promise<Root> {
  const userStream = withTestUsers(options.userStream);
  const view = (started?: Promise<void>) => (router?: RoRouter) => (
    <MyApp userStream={userStream} keepAlive={options.keepAlive} router={router} started={started} />
  );

  // The back end opens first, then the root view renders.
  const startPlain = async (endSession: () => Promise<void> = applyStartupSessionPolicy) => {
    try {
      await Promise.all([openBackend(endSession), options.withBackend?.()]);
      await loadLocalState();
    } catch (e) {
      return showStartupError(container, e);
    }
    installFrameTestHandle();
    return mountRootView(container, view());
  };
  if (!container.hasAttribute(PRERENDERED_ATTR)) return startPlain();

  let endSession: () => Promise<void>;
  try {
    endSession = await decideStartupSessionPolicy();
    if (endSession === KEEP_SESSION && container.getAttribute(PRERENDERED_ATTR) === '/') {
      // The sign-in page was painted at "/" for a start that keeps its session after all (another
      // tab of the app is open): whoever is signed in decides the page once the back end is open.
      container.removeAttribute(PRERENDERED_ATTR);
      container.replaceChildren();
      return startPlain(endSession);
    }
    await loadLocalState();
  } catch (e) {
    // Replaces the pre-rendered page.
    return showStartupError(container, e);
  }
  let opened!: () => void;
  let failed!: () => void;
  const started = new Promise<void>((resolve, reject) => ((opened = resolve), (failed = reject)));
  started.catch(() => {});
  const root = await mountRootView(container, view(started));
  try {
    await Promise.all([openBackend(endSession), options.withBackend?.()]);
  } catch (e) {
    failed();
    root.unmount();
    return showStartupError(container, e);
  }
  installFrameTestHandle();
  opened();
  return root;
}
