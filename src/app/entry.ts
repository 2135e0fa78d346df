import { AppRegistry } from 'react-native';
import { KivoMain } from './KivoMain';

/** The name the host runs the root view by. */
export const APP_KEY = 'KivoMain';

AppRegistry.registerComponent(APP_KEY, () => KivoMain);
