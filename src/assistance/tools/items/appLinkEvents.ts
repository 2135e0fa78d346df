/*
 * Handles the analytics and the link opening of an app recommendation. Both the view and the click
 * use the same scoped dispatcher, built afresh from the item's fields. Failures end in a logged
 * warning, so a component can start either function without handling a rejection.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { messageOf, sendViewOnce } from './viewOnce';

export interface AppLinkFields {
  contentId: string;
  appName: string;
  appCategory: string;
  androidAppLink: string;
  iosAppLink: string;
  senderId: string;
  sessionId: string;
}

export const APP_LINK_SCOPE = 'Kivo_Timeline_Tools_AppLink';

// Store pages and web pages only: an expert's link never reaches another app's scheme.
const OPENABLE = /^(https?|market|itms-apps):/i;

const appLinkAnalytics = (item: AppLinkFields) =>
  analyticsDispatcher
    .createScoped(APP_LINK_SCOPE)
    .withIdentity('TechId', item.senderId)
    .withIdentity('SessionId', item.sessionId)
    .withExtras({ AppName: item.appName, AppCategory: item.appCategory });

export const initializeAppLink = (item: AppLinkFields): Promise<void> =>
  sendViewOnce(item.contentId, () => appLinkAnalytics(item), 'Failed to initialize AppLinkItem', {
    senderId: item.senderId,
    sessionId: item.sessionId,
    appName: item.appName,
  });

/** `Click`, then the app's store page for this platform. */
export async function pressAppLink(item: AppLinkFields): Promise<void> {
  try {
    // Sent before the link is checked, so a press on a link that is then refused still counts as a
    // click.
    void appLinkAnalytics(item).dispatch('Click');
    const host = getHost();
    const link = host.platform === 'ios' ? item.iosAppLink : item.androidAppLink;
    if (typeof link !== 'string' || !OPENABLE.test(link))
      throw new Error('The app link is not a store or web address');
    await host.linking.openURL(link);
  } catch (error) {
    logger.warn('Failed during onClick in AppLinkItem', {
      message: messageOf(error),
      appName: item.appName,
      contentId: item.contentId,
    });
  }
}
