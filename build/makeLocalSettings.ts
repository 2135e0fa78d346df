import { ensureLocalSettings, LOCAL_SETTINGS_FILE } from './localSettings';

// `npm run build` runs this first: the local settings file, made once.
ensureLocalSettings();
console.log(`Local settings in ${LOCAL_SETTINGS_FILE}`);
