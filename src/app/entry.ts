import { AppRegistry } from 'react-native';
import { stopTimer } from '@kivo/utils';
import { KivoMain } from './KivoMain';

/** The name the host runs the root view by. */
export const APP_KEY = 'KivoMain';

stopTimer('Kivo_Bootstrap_script-bundle-load', { useNativeTimer: true });
AppRegistry.registerComponent(APP_KEY, () => KivoMain);
