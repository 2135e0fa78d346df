/*
 * Keeps notifications in native key-value storage as one JSON list and later moves them into the
 * timeline. append adds to the list and raises the placeholder; flushToTimeline lowers it, feeds
 * the list to the page and the data model, and empties the storage last. Storage is the only
 * state, so every operation reads the list again.
 */
import { from } from 'rxjs';
import { logger } from '@kivo/logging';
import { storeHolder } from '@/shell';
import type { TimelineItemFields } from '../items/TimelineItem';
import { receiveItem, removeItemByContentType } from '../timelinePage/timelinePageActions';
import { writeTimelineToDataModel } from '../writer/timelineWriter';
import { showMigrationPlaceHolder } from './migrationActions';
import { isRecord } from '@kivo/utils';
import { analyticsDispatcher } from '@kivo/analytics';
import { nativeKeyValueStore } from '@kivo/native-modules';

export const OLD_NOTIFICATIONS_KEY = 'pendingMigrationData';

/**
 * Returns null when nothing was ever stored, and throws on invalid JSON or a value that is not a
 * list. The entries themselves are not checked here, which is why the flush filters them.
 */
async function get(): Promise<TimelineItemFields[] | null> {
  const text = await nativeKeyValueStore.getItem(OLD_NOTIFICATIONS_KEY);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('the stored old notifications are not a list');
  return parsed as TimelineItemFields[];
}

const set = (list: readonly TimelineItemFields[]): Promise<void> =>
  nativeKeyValueStore.setItem(OLD_NOTIFICATIONS_KEY, JSON.stringify(list));

/**
 * Stores an empty list, so a later get returns [] and not null; hasData treats both as no data.
 */
const clear = (): Promise<void> => set([]);

const hasData = async (): Promise<boolean> => ((await get())?.length ?? 0) > 0;

async function append(item: TimelineItemFields): Promise<void> {
  await set([...((await get()) ?? []), item]);
  // Comes after the save, so a failed read or write rejects before the placeholder is shown.
  storeHolder.dispatch(showMigrationPlaceHolder(true));
  const content = isRecord(item.content) ? item.content : {};
  const notificationData = isRecord(content.notificationData) ? content.notificationData : {};
  await analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('OldNotification')
    .withExtras({ NotificationType: notificationData.Type, NotificationTitle: content.title })
    .dispatch('Received');
}

/**
 * Hides the upgrade placeholder and moves the kept notifications into the timeline (the past list and
 * the data model); `reason` is the analytics event's name. Failures are logged, the stored list kept.
 */
async function flushToTimeline(reason: string): Promise<void> {
  try {
    // Done before the storage is read, so the placeholder goes away even when the list is empty or
    // unreadable.
    storeHolder.dispatch(showMigrationPlaceHolder(false));
    storeHolder.dispatch(removeItemByContentType('UpgradePlaceHolder'));
    if (!(await hasData())) return;
    // Entries that are not records are dropped before counting, so the reported number matches the
    // rows dispatched.
    const list = ((await get()) ?? []).filter(isRecord);
    await analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('OldNotifications')
      .withExtra('NumberOfFetchedNotifications', list.length)
      .dispatch(reason);
    for (const item of list) storeHolder.dispatch(receiveItem(item));
    writeTimelineToDataModel(from(list), storeHolder);
    // Last on purpose of keeping data: an error thrown by an earlier step skips this line and
    // leaves the list for the next flush.
    await clear();
  } catch (error) {
    logger.error('Old notifications could not be moved into the timeline', {
      reason,
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

/** The notifications kept on the device during an upgrade of the app. */
export const oldNotificationStore = { get, set, append, clear, hasData, flushToTimeline };

/** Start-up step: starts the flush and returns at once. */
export function upgradeFlowNotificationsCleanupListener(): void {
  // The promise can be dropped because flushToTimeline catches and logs its own failures.
  void oldNotificationStore.flushToTimeline('AutoFetchOnAppLaunch');
}
