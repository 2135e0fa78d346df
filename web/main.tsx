import { AppRegistry } from 'react-native';
import { installHost, type SimulatedHost } from '@/platform';
import { createBrowserHost } from './browserHost';

declare global {
  interface Window {
    __host?: SimulatedHost;
  }
}

const host = createBrowserHost(window.location, window.localStorage);
installHost(host);
if (__DEV__) window.__host = host;

// The app is loaded only once the host is in place: its modules may reach the host as they load.
void import('@/app/entry').then(({ APP_KEY }) => {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
});
