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

const rootTag = document.getElementById('root');
// The web renderer hands back the React root it drew the app into.
let app: { unmount(): void } | undefined;

// As a phone shows it: the app gone, an empty screen left.
host.appExit.exited$.subscribe(() => {
  app?.unmount();
  app = undefined;
  const exited = document.createElement('div');
  exited.dataset.testid = 'host-app-exited';
  rootTag?.replaceChildren(exited);
});

// The app is loaded only once the host is in place: its modules may reach the host as they load.
void import('@/app/entry').then(({ APP_KEY }) => {
  app = AppRegistry.runApplication(APP_KEY, { rootTag }) as unknown as typeof app;
});
