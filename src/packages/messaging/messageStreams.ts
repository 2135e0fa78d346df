import { buffer, debounceTime, filter, map, merge, type Observable, scan, share, startWith } from 'rxjs';
import { logger } from '@kivo/logging';
import { transformTimelineItemToMessage, type Message } from '@velkorpkg/messaging-contracts';
import { messagingProviderKeys } from '@velkorpkg/timeline-stream';
import { MessageSendingStatus, type InFlightMessage } from '@velkorpkg/velkor-messaging-client';

/** The parts of the app's socket client the room's streams read. */
export interface RoomMessagingClient {
  getMessagesForRoom(roomId: string): Observable<Message>;
  readonly inFlightMessages: Observable<InFlightMessage>;
  requestHistory(roomId: string): Promise<void>;
}

export type RoomMessage = Message | InFlightMessage;

type TimelineOf = (timelineId: string, provider: string) => Observable<Record<string, unknown>>;

export const BATCH_QUIET_MS = 50;

/** The room's messages, the device's in-flight copies and the database's picture items, as they arrive. */
export function getMessage$(
  client: RoomMessagingClient,
  roomId: string,
  requestHistory: boolean,
  getTimeline: TimelineOf,
): Observable<RoomMessage> {
  const pictures$ = getTimeline(roomId, messagingProviderKeys.firebase).pipe(
    map((item) =>
      transformTimelineItemToMessage(roomId, item as Parameters<typeof transformTimelineItemToMessage>[1]),
    ),
    filter((message): message is Message => message?.payload?.type === 'image_item'),
  );
  if (requestHistory)
    client.requestHistory(roomId).catch((error: unknown) => {
      logger.error('Error while requesting timeline history', error as Error);
    });
  return merge(client.getMessagesForRoom(roomId).pipe(share()), client.inFlightMessages, pictures$);
}

/** Whether a copy of a held message takes its place. */
export function replacesHeld(held: RoomMessage, next: RoomMessage): boolean {
  if (next.status === MessageSendingStatus.Canceled) return true;
  if (next.status === MessageSendingStatus.PendingSend) return held.status === MessageSendingStatus.Error;
  return held.lastState !== 'deleted';
}

function applyBatch(held: readonly RoomMessage[], batch: readonly RoomMessage[]): RoomMessage[] {
  const list = [...held];
  for (const message of batch) {
    const at = list.findIndex((each) => each.messageId === message.messageId);
    if (at === -1) list.push(message);
    else if (replacesHeld(list[at]!, message)) list[at] = message;
  }
  return list.sort((a, b) => a.createdAt - b.createdAt);
}

/** The room's message list: empty first, then one new list per burst (closed by 50 ms of quiet). */
export function getMessages(message$: Observable<RoomMessage>): Observable<RoomMessage[]> {
  const shared$ = message$.pipe(share());
  return shared$.pipe(
    buffer(shared$.pipe(debounceTime(BATCH_QUIET_MS))),
    scan(applyBatch, [] as RoomMessage[]),
    startWith([] as RoomMessage[]),
  );
}
