import { host } from './installBrowserHost';
import { AppRegistry } from 'react-native';
import { APP_KEY } from '@/app/entry';
import { beginStartUp } from '@/app/KivoMain';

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

// The pipeline's first requests go out before the first render, which is a task of its own.
beginStartUp();
// One chunk with the host: the app's code downloads with the page, not after it has run.
app = AppRegistry.runApplication(APP_KEY, { rootTag }) as unknown as typeof app;
