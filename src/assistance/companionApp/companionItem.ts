import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { dispatchScreenShareEvent } from '../screenShare/dispatchScreenShareEvent';
import { markCompanionItemClicked, wasCompanionItemClicked } from './companionItemRecord';
import { technicianFirstName } from './technicianFirstName';

export const COMPANION_APP_SCHEME = 'remoteSupport://';
export const COMPANION_ITEM_SCOPE = 'DownloadVelkorSupportItem';

/** The fields of the item as the expert's side posts it. */
export interface CompanionItemFields {
  contentId: string;
  expirationTime?: unknown;
  url?: unknown;
  sessionId?: unknown;
  technicianId?: unknown;
}

export interface CompanionItemState {
  isVelkorSupportInstalled: boolean;
  isItemClicked: boolean;
  isExpired: boolean;
  technicianName: string;
}

/** Before the mount work is done: an expired, disabled card. */
export const initialCompanionItemState: CompanionItemState = {
  isVelkorSupportInstalled: false,
  isItemClicked: false,
  isExpired: true,
  technicianName: '',
};

// The store page or the companion app itself; an expert's address never reaches another app's scheme.
const OPENABLE = /^(https?|itms-apps|remotesupport):/i;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const analyticsOf = (item: CompanionItemFields) =>
  analyticsDispatcher
    .createScoped(COMPANION_ITEM_SCOPE)
    .withIdentity('SessionId', String(item.sessionId ?? ''))
    .withIdentity('TechnicianId', String(item.technicianId ?? ''));

const isExpired = (expirationTime: unknown, now: number): boolean =>
  typeof expirationTime !== 'number' || expirationTime === 0 || now > expirationTime;

/** The card's state, decided once on mount; an offered card reports that it was shown. */
export async function initializeCompanionItem(
  item: CompanionItemFields,
  setState: (state: CompanionItemState) => void,
): Promise<void> {
  try {
    const [isVelkorSupportInstalled, isItemClicked] = await Promise.all([
      getHost().linking.canOpenURL(COMPANION_APP_SCHEME),
      wasCompanionItemClicked(item.contentId),
    ]);
    const state: CompanionItemState = {
      isVelkorSupportInstalled,
      isItemClicked,
      isExpired: isExpired(item.expirationTime, Date.now()),
      technicianName: technicianFirstName(item.technicianId),
    };
    setState(state);
    if (state.isItemClicked || state.isExpired) return;
    await dispatchScreenShareEvent('notificationReceived');
    await analyticsOf(item).dispatch('View');
  } catch (error) {
    logger.warn('Failed to initialize DownloadVelkorSupportItem', {
      message: messageOf(error),
      contentId: item.contentId,
    });
  }
}

/** The press: remembers it, reports it, then opens the item's address whatever became of the first two. */
export async function pressCompanionItem(item: CompanionItemFields): Promise<void> {
  try {
    await Promise.all([markCompanionItemClicked(item.contentId), dispatchScreenShareEvent('clickOnItem')]);
    await analyticsOf(item).dispatch('Click');
  } catch (error) {
    logger.warn('Failed during onClick in DownloadVelkorSupportItem', {
      message: messageOf(error),
      contentId: item.contentId,
    });
  }
  const { url } = item;
  if (typeof url !== 'string' || !OPENABLE.test(url)) {
    logger.warn('The DownloadVelkorSupport address is not a store, web or companion app address', {
      contentId: item.contentId,
    });
    return;
  }
  await getHost()
    .linking.openURL(url)
    .catch((error: unknown) =>
      logger.warn('The DownloadVelkorSupport address did not open', {
        message: messageOf(error),
        contentId: item.contentId,
      }),
    );
}
