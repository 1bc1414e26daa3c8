// Start-up, each step awaited before the next; a failure before the root view shows StartupError.
import { createRoot, type Root } from 'react-dom/client';
import { initBackend } from '../backend';
import { applyStartupSessionPolicy } from '../auth/session';
import { OrloTheme } from '../orlo/theme/theme';
import { RoAppState } from './app_state';
import type { Subscribable } from 'rxjs';
import { MyApp } from './MyApp';
import { getPreferences } from '../orlo/preferences';
import { isStorageFailure, StartupError } from './StartupError';
import { installFrameTestHandle, withTestUsers, type AuthUserStream } from './user_stream';

export interface StartOptions {
  /** The authentication user stream of the accounts layer (merged with the test handle outside firebase mode). */
  userStream?: AuthUserStream;
  /** Streams kept subscribed for the run (owner document, ID token, push token). */
  keepAlive?: readonly Subscribable<unknown>[];
}

export async function startApp(container: HTMLElement, options: StartOptions = {}): Promise<Root> {
  const root = createRoot(container);
  try {
    await initBackend();
    await applyStartupSessionPolicy();
    await OrloTheme.initialize(getPreferences());
    await RoAppState.instance.initializePersistedState();
  } catch (e) {
    console.error('Start-up failed', e);
    root.render(<StartupError storage={isStorageFailure(e)} />);
    return root;
  }
  installFrameTestHandle();
  root.render(<MyApp userStream={withTestUsers(options.userStream)} keepAlive={options.keepAlive} />);
  return root;
}
