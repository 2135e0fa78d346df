/*
 * Records the first view of an uninstall notice, with the app's name and package as extras.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { sendViewOnce } from './viewOnce';

export const APP_UNINSTALLED_SCOPE = 'Kivo_Timeline_Tools_AppUninstalledItem';

/** The uninstall result the item shows. */
export interface UninstalledContent {
  appName?: string;
  packageName?: string;
  senderId?: string;
  sessionId?: string;
  [field: string]: unknown;
}

/**
 * The dispatcher is passed as a function, so it is built only if the view still has to be sent.
 * Sender and session are read from the result's content, not from the row's props.
 */
export const initializeAppUninstalled = (contentId: string, content: UninstalledContent): Promise<void> =>
  sendViewOnce(
    contentId,
    () =>
      analyticsDispatcher
        .createScoped(APP_UNINSTALLED_SCOPE)
        .withIdentity('TechId', content.senderId)
        .withIdentity('SessionId', content.sessionId)
        .withExtras({ AppName: content.appName, PackageName: content.packageName }),
    'Failed to initialize AppUninstalledItem',
    { senderId: content.senderId, sessionId: content.sessionId, appName: content.appName },
  );
