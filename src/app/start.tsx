// Start-up, each step awaited before the next; a failure shows StartupError in place of the root view.
// A page pre-rendered at build time (signed out) goes live first and the back end opens behind it:
// its calls and the app's streams wait until the back-end steps are done (see backendReady).
import { createRoot, type Root } from 'react-dom/client';
import { initBackend, releaseBackend } from '../backend';
import { decideStartupSessionPolicy } from '../auth/session';
import { OrloTheme } from '../orlo/theme/theme';
import { RoAppState } from './app_state';
import type { Subscribable } from 'rxjs';
import { MyApp } from './MyApp';
import { mountRootView, PRERENDERED_ATTR } from './mount';
import { getPreferences } from '../orlo/preferences';
import { isStorageFailure, StartupError } from './StartupError';
import { installFrameTestHandle, withTestUsers, type AuthUserStream } from './user_stream';

export interface StartOptions {
  /** The authentication user stream of the accounts layer (merged with the test handle outside firebase mode). */
  userStream?: AuthUserStream;
  /** Streams kept subscribed for the run (owner document, ID token, push token). */
  keepAlive?: readonly Subscribable<unknown>[];
}

function showStartupError(container: HTMLElement, e: unknown): Root {
  console.error('Start-up failed', e);
  const root = createRoot(container);
  root.render(<StartupError storage={isStorageFailure(e)} />);
  return root;
}

export async function startApp(container: HTMLElement, options: StartOptions = {}): Promise<Root> {
  const userStream = withTestUsers(options.userStream);
  const prerendered = container.hasAttribute(PRERENDERED_ATTR);
  let endSession: () => Promise<void>;
  try {
    if (!prerendered) await initBackend();
    endSession = await decideStartupSessionPolicy();
    if (!prerendered) {
      await endSession();
      releaseBackend();
    }
    await OrloTheme.initialize(getPreferences());
    await RoAppState.instance.initializePersistedState();
  } catch (e) {
    // Replaces a pre-rendered page as well.
    return showStartupError(container, e);
  }
  if (!prerendered) {
    installFrameTestHandle();
    return mountRootView(container, (router) => <MyApp userStream={userStream} keepAlive={options.keepAlive} router={router} />);
  }

  let opened!: () => void;
  let failed!: () => void;
  const started = new Promise<void>((resolve, reject) => ((opened = resolve), (failed = reject)));
  started.catch(() => {});
  const root = await mountRootView(container, (router) => <MyApp userStream={userStream} keepAlive={options.keepAlive} router={router} started={started} />);
  try {
    await initBackend();
    await endSession();
    releaseBackend();
  } catch (e) {
    failed();
    root.unmount();
    return showStartupError(container, e);
  }
  installFrameTestHandle();
  opened();
  return root;
}
