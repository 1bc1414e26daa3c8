import './orlo/theme/fonts';
import 'virtual:orlo-theme.css';
import './orlo/theme/theme.css';
import { startApp } from './app/start';
import { offerUpdate } from './app/update_prompt';
import { installAccountsTestHandle } from './auth/test_handle';
import { PushNotificationsHandler } from './app/push_notifications/PushNotificationsHandler';
import type { Subscribable } from 'rxjs';
import { deferredStream } from './app/user_stream';
import { setRoutePageWrapper } from './orlo/nav/pages';
import { preloadRoutePage } from './orlo/nav/router';
import { installAppRoutes } from './app/routes';

installAppRoutes();

installAccountsTestHandle();
// The streams kept open for the run come in a chunk of their own, loaded while the back end opens.
type Streams = typeof import('./app/streams');
let streamsLoaded: Streams | undefined;
let streamsLoading: Promise<Streams> | undefined;
const loadStreams = () => (streamsLoading ??= import('./app/streams').then((m) => (streamsLoaded = m)));
const stream = <T,>(pick: (m: Streams) => Subscribable<T>) =>
  deferredStream(
    () => loadStreams().then(pick),
    () => (streamsLoaded ? pick(streamsLoaded) : undefined),
  );
const kept = [
  'authenticatedUserStream',
  'jwtTokenStream',
  'fcmTokenUserStream',
  'ownerDocumentGuardStream',
  'ownerChangeFollower',
  'homeSnapshotKeeper',
] as const;
// Every routed page answers tapped notifications.
setRoutePageWrapper(PushNotificationsHandler);
const started = startApp(document.getElementById('root')!, {
  userStream: stream((s) => s.tarvik2FirebaseUserStream()),
  keepAlive: kept.map((name) => stream<unknown>((s) => s[name]())),
  withBackend: loadStreams,
});
// The opened route's page loads alongside the start-up steps, asked for once the back end's opening
// (the longer chain) has begun.
preloadRoutePage(location.pathname);
void started.finally(() => {
  // The service worker's downloads wait until the page is live.
  const register = () =>
    void import('virtual:pwa-register')
      .then(({ registerSW }) => {
        // A new version waits for the owner's word (or the next cold start) instead of reloading the tab.
        const updateSW = registerSW({ immediate: true, onNeedRefresh: () => offerUpdate(() => updateSW(true)) });
      })
      // Offline before any worker was installed: the next start online registers it.
      .catch(() => {});
  // Once loaded, at the main thread's first pause: the first page's data and drawing come first.
  const pause = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 2000 }) : setTimeout(register, 200));
  if (document.readyState === 'complete') pause();
  else window.addEventListener('load', pause, { once: true });
});
