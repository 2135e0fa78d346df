import type { Platform } from '@/platform';
import { isNonEmptyText } from '@kivo/utils';

// The app store's short application links.
const IOS_SHORT_LINK_BASE = 'itms-apps://itunes.com/app/';

/** The configured link, or the platform store's link for the application name. */
export function updateLinkOf(forceUpdateLink: unknown, appNameText: string, platform: Platform): string {
  if (isNonEmptyText(forceUpdateLink)) return forceUpdateLink;
  if (platform === 'ios') return IOS_SHORT_LINK_BASE + appNameText.replace(/[^A-Za-z]/g, '').toLowerCase();
  // The store takes the name as it is written.
  return `market://search?q=${appNameText}&c=apps`;
}
