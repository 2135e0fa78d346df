import { AppRegistry } from 'react-native';
import { stopTimer } from '@kivo/utils';
import { loadMarkdownParser } from '@/messaging';
import { preloadMimeTypes } from '@/platform';
import { afterFirstScene } from './firstScene';
import { itemRenderers } from './itemRenderers';
import { KivoMain } from './KivoMain';
import { preloadModuleTables } from './moduleTables';
import { preloadLaterScenes } from './sceneTree';
import { whenIdle } from './whenIdle';

/** The name the host runs the root view by. */
export const APP_KEY = 'KivoMain';

stopTimer('Kivo_Bootstrap_script-bundle-load', { useNativeTimer: true });
AppRegistry.registerComponent(APP_KEY, () => KivoMain);
// Once the first scene is drawn and the page idle, the code kept out of it loads (the row renderers, remote
// code's module tables, the Markdown parser, the later scenes' pages, the MIME tables), so what first
// needs it does not wait for it and it is at hand offline later. An idle period of the start-up's own
// network waits would load and run it in the middle of the start.
afterFirstScene(() =>
  whenIdle(() => {
    void itemRenderers.preload();
    void preloadModuleTables();
    void loadMarkdownParser();
    void preloadLaterScenes();
    void preloadMimeTypes();
  }),
);
