import { AppRegistry } from 'react-native';
import { stopTimer } from '@kivo/utils';
import { loadMarkdownParser } from '@/messaging';
import { preloadMimeTypes } from '@/platform';
import { itemRenderers } from './itemRenderers';
import { KivoMain } from './KivoMain';
import { preloadModuleTables } from './moduleTables';
import { preloadLaterScenes } from './sceneTree';
import { whenIdle } from './whenIdle';

/** The name the host runs the root view by. */
export const APP_KEY = 'KivoMain';

stopTimer('Kivo_Bootstrap_script-bundle-load', { useNativeTimer: true });
AppRegistry.registerComponent(APP_KEY, () => KivoMain);
// Once the first frame is up and the page idle, the code kept out of it loads (the row renderers, remote
// code's module tables, the Markdown parser, the later scenes' pages, the MIME tables), so what first
// needs it does not wait for it and it is at hand offline later.
whenIdle(() => {
  void itemRenderers.preload();
  void preloadModuleTables();
  void loadMarkdownParser();
  void preloadLaterScenes();
  void preloadMimeTypes();
});
