import {
  buffer,
  catchError,
  concatMap,
  connect,
  debounceTime,
  EMPTY,
  filter,
  from,
  map,
  merge,
  share,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import { logger } from '@kivo/logging';
import {
  isTimelineItemNotSupportedOnMessagingApi,
  SenderType,
  type MessageTimelineItem,
} from '@velkorpkg/messaging-contracts';
import {
  applyToPendingMap,
  type InFlightMessage,
  type MessagingClient,
} from '@velkorpkg/velkor-messaging-client';
import type { MessagingClientState } from '@velkorpkg/timeline-stream';
import { getChatRoom } from '../facade/chatRoomCache';
import { withTrustedSender } from './claimedSender';
import { inFlightItem, receivedItem, visibleToCustomer } from './timelineItems';

/** The quiet time that closes a batch of items. */
export const BATCH_QUIET_MS = 25;

export interface MessagesProviderDeps {
  getMessagingClient$: () => Observable<MessagingClientState>;
  /** The database timeline with the flows' items. */
  databaseTimeline: (timelineId: string) => Observable<MessageTimelineItem>;
  /** Whether an earlier run sent this item from here (it is kept as the customer's own). */
  sentEarlier?: (item: MessageTimelineItem) => boolean;
}

const byTimestamp = (a: MessageTimelineItem, b: MessageTimelineItem): number =>
  (typeof a.timestamp === 'number' ? a.timestamp : 0) - (typeof b.timestamp === 'number' ? b.timestamp : 0);

/**
 * The customer's timeline over the messaging service: the room's messages and the client's in-flight
 * records, with the database items the service does not carry; given in batches sorted by time.
 */
export function createMessagesProvider(deps: MessagesProviderDeps) {
  return (
    timelineId: string,
    supportedContentTypes?: readonly string[],
    excludedContentTypes: readonly string[] = [],
  ): Observable<MessageTimelineItem> => {
    // The customer's items this device's own flows posted (an echoed first text): the service's copy of
    // one may come back before the item reached the saved timeline.
    const postedByFlows = new Set<string>();
    const database$ = deps.databaseTimeline(timelineId).pipe(
      tap((item) => {
        if (item.fromFlow && item.senderType === SenderType.Customer)
          postedByFlows.add(String(item.contentId));
      }),
      filter((item) => isTimelineItemNotSupportedOnMessagingApi(item, supportedContentTypes)),
    );
    const messaging$ = deps.getMessagingClient$().pipe(
      filter((state): state is { client: MessagingClient; hasBeenInitialized: true } =>
        Boolean(state.hasBeenInitialized && state.client),
      ),
      switchMap(({ client }) => {
        const room = getChatRoom(client, timelineId);
        // The client's records still pending or failed, by message id.
        const held = new Map<string, InFlightMessage>();
        // Every message this run sent: the in-flight stream carries each one first.
        const sent = new Set<string>();
        const sentHere = (item: MessageTimelineItem) =>
          sent.has(String(item.contentId)) ||
          postedByFlows.has(String(item.contentId)) ||
          (deps.sentEarlier?.(item) ?? false);
        return merge(
          room.incomingMessages.pipe(
            map((message) =>
              withTrustedSender(receivedItem(message, held.get(message.messageId)), message, sentHere),
            ),
            filter((item) => !excludedContentTypes.includes(item.contentType ?? '')),
          ),
          room.inFlightMessages.pipe(
            tap((record) => {
              sent.add(record.messageId);
              applyToPendingMap(held, record);
            }),
            filter(visibleToCustomer),
            map(inFlightItem),
          ),
        );
      }),
    );
    return merge(database$, messaging$).pipe(
      connect((items$) => items$.pipe(buffer(items$.pipe(debounceTime(BATCH_QUIET_MS))))),
      concatMap((batch) => from([...batch].sort(byTimestamp))),
      // A failure ends the stream with its warning; it never becomes an item.
      catchError((err: unknown) => {
        logger.warn('Could not fetch customer timeline using messaging-api', {
          err,
          provider: 'messaging-api',
        });
        return EMPTY;
      }),
      share(),
    );
  };
}
