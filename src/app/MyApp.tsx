// Root view: builds the router once, feeds the authentication user stream into the notifier, refreshes
// the redirects one second after start, and shows every page inside the ResponsiveScaler.
import { useEffect, useState } from 'react';
import type { Subscribable, Unsubscribable } from 'rxjs';
import { RouterProvider } from 'react-router';
import { AppStateNotifier } from '../orlo/nav/app_state_notifier';
import type { RoRouter } from '../orlo/nav/navigation';
import { createRoRouter } from '../orlo/nav/router';
import { SnackBarHost } from '../orlo/snackbar';
import { applyThemeMode, OrloTheme } from '../orlo/theme/theme';
import { AppPlaceholderPage } from './AppPlaceholderPage';
import { ResponsiveScaler } from './ResponsiveScaler';
import { installAppRoutes } from './routes';
import { UpdatePrompt } from './update_prompt';
import type { AuthUserStream } from './user_stream';

export const STARTUP_REFRESH_MS = 1000;

export interface MyAppProps {
  /** The authentication user stream; each event goes to AppStateNotifier.update. */
  userStream: AuthUserStream;
  /** Other long-lived streams kept subscribed for the whole run (owner document, ID token, push token). */
  keepAlive?: readonly Subscribable<unknown>[];
  notifier?: AppStateNotifier;
  /** For tests: a prepared router. */
  router?: RoRouter;
  /** When the root view is live before the back end is open: the streams wait for this. */
  started?: Promise<unknown>;
}

/** The app's router; `memoryEntries` for a render without a browser history (build time, tests). */
export function createAppRouter(notifier: AppStateNotifier = AppStateNotifier.instance, memoryEntries?: string[]): RoRouter {
  installAppRoutes();
  return createRoRouter(notifier, { placeholder: AppPlaceholderPage, memoryEntries });
}

export function MyApp({ userStream, keepAlive = [], notifier = AppStateNotifier.instance, router: given, started }: MyAppProps) {
  // Read once: a change of the stored mode takes effect at the next start.
  const [themeMode] = useState(() => OrloTheme.themeMode);
  const [router] = useState(() => given ?? createAppRouter(notifier));

  useEffect(() => {
    applyThemeMode(themeMode);
  }, [themeMode]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subs: Unsubscribable[] = [];
    const listen = () => {
      subs.push(
        userStream.subscribe({
          next: (user) => notifier.update(user),
          error: (e) => console.error('Authentication user stream failed', e),
        }),
        ...keepAlive.map((s) => s.subscribe({ error: (e) => console.error('Background stream failed', e) })),
      );
      timer = setTimeout(() => notifier.notifyListeners(), STARTUP_REFRESH_MS);
    };
    // A failed start-up shows its own screen in place of this view.
    if (started)
      started.then(
        () => live && listen(),
        () => {},
      );
    else listen();
    return () => {
      live = false;
      clearTimeout(timer);
      for (const s of subs) s.unsubscribe();
    };
    // The streams are fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ResponsiveScaler>
      {/* A route change renders in one go: no route suspends (its loader loads the page first), so a
          transition's time slicing would only delay the new page. */}
      <RouterProvider router={router} useTransitions={false} />
      <SnackBarHost />
      <UpdatePrompt />
    </ResponsiveScaler>
  );
}
