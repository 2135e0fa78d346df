/*
 * English texts that ask the user to update the app or to move to a new one.
 */
import type { StringTable } from '../types';

/**
 * Two parallel sets of message, heading and button: the plain keys are about a new version of this
 * app, the `app-change-mode` keys about downloading another app. A change to one set usually needs
 * a look at its counterpart.
 */
export const forceUpdateStrings = {
  'force-update-message': 'Update the app to continue enjoying',
  'force-update-new-version': 'New Version Available',
  'force-update-update-now': 'UPDATE NOW',
  'force-update-app-change-mode-message': 'Download our new app to continue enjoying',
  'force-update-app-change-mode-new-version': 'New App Available',
  'force-update-app-change-mode-update-now': 'Download Now',
} as const satisfies StringTable;
