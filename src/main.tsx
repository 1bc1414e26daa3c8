import { registerSW } from 'virtual:pwa-register';
import './orlo/theme/fonts';
import './orlo/theme/theme.css';
import { startApp } from './app/start';
import { authenticatedUserStream, jwtTokenStream, ownerDocumentGuardStream, tarvik2FirebaseUserStream } from './auth';
import { installAccountsTestHandle } from './auth/test_handle';
import { fcmTokenUserStream, PushNotificationsHandler } from './app/push_notifications';
import { setRoutePageWrapper } from './orlo/nav/pages';

registerSW({ immediate: true });

installAccountsTestHandle();
// Every routed page answers tapped notifications.
setRoutePageWrapper(PushNotificationsHandler);
void startApp(document.getElementById('root')!, {
  userStream: tarvik2FirebaseUserStream(),
  keepAlive: [authenticatedUserStream(), jwtTokenStream(), fcmTokenUserStream(), ownerDocumentGuardStream()],
});
