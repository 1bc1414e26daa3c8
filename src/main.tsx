import { registerSW } from 'virtual:pwa-register';
import './orlo/theme/fonts';
import './orlo/theme/theme.css';
import { startApp } from './app/start';
import { authenticatedUserStream, jwtTokenStream, tarvik2FirebaseUserStream } from './auth';
import { installAccountsTestHandle } from './auth/test_handle';

registerSW({ immediate: true });

installAccountsTestHandle();
void startApp(document.getElementById('root')!, {
  userStream: tarvik2FirebaseUserStream(),
  keepAlive: [authenticatedUserStream(), jwtTokenStream()],
});
