import './orlo/theme/fonts';
import './orlo/theme/theme.css';
import { startApp } from './app/start';
import { offerUpdate } from './app/update_prompt';
import { installAccountsTestHandle } from './auth/test_handle';
import { PushNotificationsHandler } from './app/push_notifications/PushNotificationsHandler';
import { deferredStream } from './app/user_stream';
import { setRoutePageWrapper } from './orlo/nav/pages';
import { preloadRoutePage } from './orlo/nav/router';
import { installAppRoutes } from './app/routes';

installAppRoutes();
// The opened route's page loads alongside the start-up steps.
preloadRoutePage(location.pathname);

installAccountsTestHandle();
const streams = () => import('./app/streams');
const kept = ['authenticatedUserStream', 'jwtTokenStream', 'fcmTokenUserStream', 'ownerDocumentGuardStream', 'ownerChangeFollower'] as const;
// Every routed page answers tapped notifications.
setRoutePageWrapper(PushNotificationsHandler);
void startApp(document.getElementById('root')!, {
  userStream: deferredStream(() => streams().then((s) => s.tarvik2FirebaseUserStream())),
  keepAlive: kept.map((name) => deferredStream<unknown>(() => streams().then((s) => s[name]()))),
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
