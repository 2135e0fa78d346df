import { connectable, defer, ReplaySubject, retry, timer, type Observable, type Subscription } from 'rxjs';
import { logger } from '@kivo/logging';
import type { Message } from '@velkorpkg/messaging-contracts';
import type MessagingClient from '@velkorpkg/velkor-messaging-client';
import type { InFlightMessage } from '@velkorpkg/velkor-messaging-client';

const RESUBSCRIBE_MIN_MS = 1000;
const RESUBSCRIBE_MAX_MS = 30_000;

/** Waits 1 s, 2 s, 4 s ... at most 30 s before subscribing a refused room again. */
const resubscribeDelay = (attempt: number): number =>
  Math.min(RESUBSCRIBE_MIN_MS * 2 ** (attempt - 1), RESUBSCRIBE_MAX_MS);

/** The app's one room: every message it received since it was made, replayed to each subscriber. */
export class CachedRoom {
  readonly incomingMessages: Observable<Message>;
  readonly inFlightMessages: Observable<InFlightMessage>;
  private readonly connection: Subscription;

  constructor(
    readonly roomId: string,
    client: MessagingClient,
  ) {
    // A refused subscription ends the room's stream: it is left and subscribed again, with back-off.
    const room$ = defer(() => client.getMessagesForRoom(roomId)).pipe(
      retry({
        delay: (error: unknown, attempt) => {
          logger.warn('Room subscription failed, subscribing again', { err: error, roomId, attempt });
          return timer(resubscribeDelay(attempt));
        },
        resetOnSuccess: true,
      }),
    );
    const replaying = connectable(room$, {
      connector: () => new ReplaySubject<Message>(),
      resetOnDisconnect: false,
    });
    this.incomingMessages = replaying;
    this.inFlightMessages = client.inFlightMessages;
    this.connection = replaying.connect();
    client.requestHistory(roomId).catch((err: unknown) => {
      logger.warn('Error while requesting room history with messaging-api', { err, roomId });
    });
  }

  leave(): void {
    this.connection.unsubscribe();
  }
}

let cached: CachedRoom | undefined;

/** The cached room, made on first use; later calls get it whatever room or client they name, until left. */
export function getChatRoom(client: MessagingClient, roomId: string): CachedRoom {
  if (!cached) {
    const room = new CachedRoom(roomId, client);
    const leave = room.leave.bind(room);
    room.leave = () => {
      leave();
      if (cached === room) cached = undefined;
    };
    cached = room;
  }
  return cached;
}
