import { registerSW } from 'virtual:pwa-register';
import './orlo/theme/fonts';
import './orlo/theme/theme.css';
import { startApp } from './app/start';

registerSW({ immediate: true });

void startApp(document.getElementById('root')!);
