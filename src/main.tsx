import { registerSW } from 'virtual:pwa-register';
import './orlo/theme/fonts';
import './orlo/theme/theme.css';
import { startApp } from './app/start';
import { offerUpdate } from './app/update_prompt';
import { authenticatedUserStream, jwtTokenStream, ownerDocumentGuardStream, tarvik2FirebaseUserStream } from './auth';
import { installAccountsTestHandle } from './auth/test_handle';
import { fcmTokenUserStream, PushNotificationsHandler } from './app/push_notifications';
import { ownerChangeFollower } from './app/owner_change';
import { setRoutePageWrapper } from './orlo/nav/pages';

// A new version waits for the owner's word (or the next cold start) instead of reloading the tab.
const updateSW = registerSW({ immediate: true, onNeedRefresh: () => offerUpdate(() => updateSW(true)) });

installAccountsTestHandle();
// Every routed page answers tapped notifications.
setRoutePageWrapper(PushNotificationsHandler);
void startApp(document.getElementById('root')!, {
  userStream: tarvik2FirebaseUserStream(),
  keepAlive: [authenticatedUserStream(), jwtTokenStream(), fcmTokenUserStream(), ownerDocumentGuardStream(), ownerChangeFollower()],
});
