import { AppRegistry } from 'react-native';
import { stopTimer } from '@kivo/utils';
import { loadMarkdownParser } from '@/messaging';
import { itemRenderers } from './itemRenderers';
import { KivoMain } from './KivoMain';
import { preloadModuleTables } from './moduleTables';
import { whenIdle } from './whenIdle';

/** The name the host runs the root view by. */
export const APP_KEY = 'KivoMain';

stopTimer('Kivo_Bootstrap_script-bundle-load', { useNativeTimer: true });
AppRegistry.registerComponent(APP_KEY, () => KivoMain);
// Once the first frame is up and the page idle, the row renderers' code, remote code's module tables and
// the Markdown parser load, so the first rows do not wait for them and they are at hand offline later.
whenIdle(() => {
  void itemRenderers.preload();
  void preloadModuleTables();
  void loadMarkdownParser();
});
