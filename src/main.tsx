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
// The opened route's page loads alongside the start-up steps.
preloadRoutePage(location.pathname);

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
void startApp(document.getElementById('root')!, {
  userStream: stream((s) => s.tarvik2FirebaseUserStream()),
  keepAlive: kept.map((name) => stream<unknown>((s) => s[name]())),
  withBackend: loadStreams,
}).finally(() => {
  // The service worker's downloads wait until the page is live and loaded.
  const register = () =>
    void import('virtual:pwa-register').then(({ registerSW }) => {
      // A new version waits for the owner's word (or the next cold start) instead of reloading the tab.
      const updateSW = registerSW({ immediate: true, onNeedRefresh: () => offerUpdate(() => updateSW(true)) });
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
});
