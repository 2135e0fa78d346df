import { installHost, type SimulatedHost } from '@/platform';
import { createBrowserHost } from './browserHost';

declare global {
  interface Window {
    __host?: SimulatedHost;
  }
}

// Imported before the app: its modules may reach the host as they load, and modules run in import order.
export const host = createBrowserHost(window.location, window.localStorage);
installHost(host);
if (__DEV__) window.__host = host;
