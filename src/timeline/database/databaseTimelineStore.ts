/*
 * Creates the store that writes timeline items and typing flags to the realtime database and
 * streams items and chat session state back. Writes check that their ids are safe path segments,
 * and an item write can also push a task that announces the item. In messaging-API mode, sends,
 * and updates or hides that carry a content id, go to the messaging service instead. The
 * predicate, the mode and the messaging service are shared by the closures and read at call time,
 * so init and setMessaging take effect on later calls.
 */
import { EMPTY, firstValueFrom, switchMap, type Observable } from 'rxjs';
import { logger, toLogValue } from '@kivo/logging';
import { increment } from '@kivo/utils';
import { ServerValue, type DatabasePort } from '@/platform';
import { getTimelineItemKey } from '../items/getTimelineItemKey';
import type { TimelineItemFields } from '../items/TimelineItem';
import type { DatabaseHolder } from './databaseHolder';
import { isSafeSegment, safePath } from './pathSegments';
import { queryChatSessionState, queryTimelineItems } from './queries';
import type { TimelineMessaging } from './timelineMessaging';
import { withoutUndefinedDeep } from './withoutUndefinedDeep';

/**
 * queryTimelineItems spells this node name out itself, so both must change together or items are
 * written where the stream does not look.
 */
export const TIMELINE_NODE = 'timelines';
export const EXPERT_TIMELINE_NODE = 'expertTimelines';
/**
 * Holds a slash and so is used directly as a reference; safePath would refuse it as a segment.
 */
export const PUBLISH_TASKS_PATH = 'publish-topic-tasks/tasks';
export const NEW_TIMELINE_MESSAGE_TOPIC = 'new_timeline_message';

export type TimelineNode = typeof TIMELINE_NODE | typeof EXPERT_TIMELINE_NODE;
export type PublishPredicate = (item: Record<string, unknown>) => boolean;

export interface TimelineStoreInitOptions {
  deprecated?: { shouldHandleNewTimelineItem?: PublishPredicate };
}

export interface DatabaseTimelineStore {
  init(options: TimelineStoreInitOptions, messagingApiMode: boolean): void;
  /** The messaging senders and conversion used in messaging-API mode. */
  setMessaging(messaging: TimelineMessaging | undefined): void;
  getItems(timelineId: string): Observable<TimelineItemFields>;
  chatSessionState$(id: string): Observable<unknown>;
  sendItem(
    node: TimelineNode,
    timelineId: string,
    item: TimelineItemFields,
    publish: boolean,
  ): Promise<unknown>;
  updateItem(
    node: TimelineNode,
    timelineId: string,
    itemKey: string,
    fields: Record<string, unknown>,
    publish: boolean,
    contentId?: string,
    payloadChange?: unknown,
  ): Promise<unknown>;
  hideItem(timelineId: string, itemKey: string, contentId?: string): Promise<unknown>;
  setUserIsTyping(id: string, value: boolean): Promise<void>;
  flushToFirebase(timelineId: string, items: readonly TimelineItemFields[]): void;
}

export interface DatabaseTimelineStoreDeps {
  holder: DatabaseHolder;
  now?: () => number;
}

export function createDatabaseTimelineStore({
  holder,
  now = () => Date.now(),
}: DatabaseTimelineStoreDeps): DatabaseTimelineStore {
  // Until init supplies a predicate nothing is published, whatever the publish flag says.
  let shouldHandleNewTimelineItem: PublishPredicate = () => false;
  let messagingApiMode = false;
  let messaging: TimelineMessaging | undefined;

  // Throws rather than returns a promise, but its callers are async functions, so it reaches them
  // as a rejection.
  const messagingOrFail = (): TimelineMessaging => {
    if (!messaging) throw new Error('timeline store: the messaging service is not set up');
    return messaging;
  };

  const databaseOrFail = (): DatabasePort => {
    const database = holder.database();
    if (!database) throw new Error('timeline store: the database is not initialised');
    return database;
  };

  const usage = (action: string, extras: Record<string, unknown>): void => {
    increment(`firebase.${action}`);
    logger.info('firebase usage', { action, ...extras });
  };

  // push adds each task under a new key, so tasks do not overwrite one another. The task names the
  // item by its ids and does not carry the content.
  const publishTask = (database: DatabasePort, timelineId: string, itemKey: string): Promise<unknown> =>
    Promise.resolve(
      database.ref(PUBLISH_TASKS_PATH).push({
        topic: NEW_TIMELINE_MESSAGE_TOPIC,
        body: { timelineId, timelineItemId: itemKey },
      }),
    );

  const updateItem: DatabaseTimelineStore['updateItem'] = async (
    node,
    timelineId,
    itemKey,
    fields,
    publish,
    contentId,
    payloadChange,
  ) => {
    // Both conditions matter: without a content id the update goes to the database even in
    // messaging-API mode, which hideItem uses for its fallback.
    if (messagingApiMode && contentId) {
      return messagingOrFail().updateCustomerMessage(timelineId, contentId, payloadChange);
    }
    const database = databaseOrFail();
    const base = safePath({ node, timelineId, itemKey });
    const values: Record<string, unknown> = {};
    // Field names skip safePath because they may be nested paths: 'content/success' becomes
    // /timelines/device-1/TextMessage_a1/content/success and leaves the other fields of content
    // alone.
    for (const [field, value] of Object.entries(fields)) values[`/${base}/${field}`] = value;
    // Set after the loop, so the server time wins over an updatedAt among the given fields.
    values[`/${base}/updatedAt`] = ServerValue.TIMESTAMP;
    const publishing = publish && shouldHandleNewTimelineItem(fields);
    usage('update', { timelineId, timelineItemKey: itemKey, contentId, timelineNode: node });
    return Promise.all([
      database.ref().update(withoutUndefinedDeep(values)),
      publishing ? publishTask(database, timelineId, itemKey) : null,
    ]);
  };

  const sendItem: DatabaseTimelineStore['sendItem'] = async (node, timelineId, item, publish) => {
    if (messagingApiMode) {
      const senders = messagingOrFail();
      const message = senders.transformTimelineItemToMessage(timelineId, item);
      return node === EXPERT_TIMELINE_NODE
        ? senders.sendExpertOnlyMessage(message)
        : senders.sendCustomerMessage(message);
    }
    const database = databaseOrFail();
    const itemKey = getTimelineItemKey(item);
    const path = safePath({ node, timelineId, itemKey });
    usage('send', { timelineId, timelineItemKey: itemKey, contentId: item.contentId, timelineNode: node });
    const offset$ = holder.serverTimeOffset$();
    // Waits for the first offset the holder reports. With a device time of 1_700_000_000_000 and
    // an offset of 5_000, sendTimestamp becomes 1_700_000_005_000.
    const offset = offset$ ? await firstValueFrom(offset$) : 0;
    const stored = withoutUndefinedDeep({
      ...item,
      timelineItemKey: itemKey,
      sendTimestamp: item.sendTimestamp || now() + offset,
      timestamp: item.timestamp || ServerValue.TIMESTAMP,
    });
    const publishing = publish && shouldHandleNewTimelineItem(stored);
    // The item and its task are started together; the promise rejects as soon as one of them
    // fails.
    return Promise.all([
      database.ref(path).setWithPriority(stored, ServerValue.TIMESTAMP),
      publishing ? publishTask(database, timelineId, itemKey) : null,
    ]);
  };

  const hideItem: DatabaseTimelineStore['hideItem'] = async (timelineId, itemKey, contentId) => {
    if (messagingApiMode && contentId) {
      try {
        // The await is needed inside the try: a promise returned directly would reject outside it
        // and skip the database fallback.
        return await messagingOrFail().hideCustomerMessage(timelineId, contentId);
      } catch (error) {
        logger.warn('failed to hide message to messaging-api', {
          err: toLogValue(error),
          timelineId,
          contentId,
        });
      }
    }
    usage('hide', { timelineId, timelineItemKey: itemKey, contentId, timelineNode: TIMELINE_NODE });
    return updateItem(TIMELINE_NODE, timelineId, itemKey, { hidden: true, lastState: 'hidden' }, false);
  };

  const setUserIsTyping: DatabaseTimelineStore['setUserIsTyping'] = async (id, value) => {
    const flag = databaseOrFail().ref(`chatSession/${safePath({ chatSessionId: id })}/userIsTyping`);
    if (!value) {
      // Not awaited, so the caller's promise does not depend on the removal; a failure is only
      // logged.
      flag
        .remove()
        .catch((error: unknown) =>
          logger.warn('timeline store: clearing the typing flag failed', { err: toLogValue(error) }),
        );
      return;
    }
    await flag.set(true);
    // Leaves the removal with the server, so the flag also goes away when the device drops off
    // without clearing it.
    await flag.onDisconnect().remove();
  };

  return {
    init: (options, mode) => {
      const predicate = options?.deprecated?.shouldHandleNewTimelineItem;
      // An init without a predicate keeps the earlier one, while the mode below is set anew on
      // each call.
      if (typeof predicate === 'function') shouldHandleNewTimelineItem = predicate;
      messagingApiMode = mode === true;
    },
    setMessaging: (next) => {
      messaging = next;
    },
    // A refused id gives a stream that completes without a value instead of an error. When the
    // holder emits another database, switchMap drops the old listeners and queries again.
    getItems: (timelineId) =>
      isSafeSegment(timelineId, 'timelineId')
        ? holder.database$().pipe(switchMap((database) => queryTimelineItems(database)(timelineId)))
        : EMPTY,
    chatSessionState$: (id) =>
      isSafeSegment(id, 'chatSessionId')
        ? holder.database$().pipe(switchMap((database) => queryChatSessionState(database)(id)))
        : EMPTY,
    sendItem,
    updateItem,
    hideItem,
    setUserIsTyping,
    flushToFirebase: (timelineId, items) => {
      for (const item of items) {
        // sendItem is async, so a refused id ends up in this catch as well, and one failing item
        // does not stop the rest.
        sendItem(TIMELINE_NODE, timelineId, item, true).catch((error: unknown) =>
          logger.warn('timeline store: writing a flow item failed', {
            err: toLogValue(error),
            timelineId,
            contentId: item.contentId,
          }),
        );
      }
    },
  };
}
