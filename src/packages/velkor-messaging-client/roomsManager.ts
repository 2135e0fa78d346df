/*
 * Keeps one shared message stream per room id, driven by its subscribers: the first one builds the
 * room and subscribes it on the service, later ones join, and when the last leaves the room is
 * forgotten and unsubscribed. Messages come from a single incoming stream, filtered by recipient.
 * After a reconnection two separate loops run for the room, one renewing the subscription and one
 * fetching what was missed. Both work on the room's one state object, whose flags end them; a
 * failed try is reported and made again on a later tick while online.
 */
import {
  defer,
  exhaustMap,
  filter,
  finalize,
  from,
  ignoreElements,
  merge,
  type Observable,
  share,
  takeWhile,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { type Message, SocketEvents } from '@velkorpkg/messaging-contracts';
import { emitter, type Emitter, type ReportFunction } from './emitter';
import { prefixedError, type MessagingSocket } from './socketTypes';
import { defaultTimings, type MessagingTimings } from './timings';

/**
 * Takes the place of the built-in history request; a rejection counts as a failed try, so it may
 * be called again with the same `since`.
 */
export type OnReconnectCallback = (roomId: string, since: Date) => Promise<unknown>;

interface RoomState {
  subscribed: boolean;
  historyPending: boolean;
  /** When the stream was made, then the highest `createdAt` received. */
  since: number;
  /**
   * False while `since` still holds the local clock's time.
   */
  received: boolean;
}

export interface RoomsManagerOptions {
  /** Each successful reconnection of the connection. */
  reconnected$: Observable<unknown>;
  timings?: Pick<MessagingTimings, 'recoveryInterval' | 'resubscribeTimeout'>;
}

/** One shared message stream per room, its subscription on the service and its recovery after reconnects. */
export class RoomsManager {
  readonly activeRooms = new Map<string, Observable<Message>>();
  private readonly emitter: Emitter;
  private readonly reconnected$: Observable<unknown>;
  private readonly timings: Pick<MessagingTimings, 'recoveryInterval' | 'resubscribeTimeout'>;

  constructor(
    readonly socket: MessagingSocket,
    private readonly incomingMessages$: Observable<Message>,
    private readonly isOnline$: Observable<boolean>,
    private readonly reportError: ReportFunction,
    private readonly onReconnectCallback: OnReconnectCallback | undefined,
    options: RoomsManagerOptions,
  ) {
    this.emitter = emitter(socket);
    this.reconnected$ = options.reconnected$;
    this.timings = options.timings ?? defaultTimings;
  }

  getMessagesForRoom = (roomId: string): Observable<Message> => {
    const existing = this.activeRooms.get(roomId);
    if (existing) return existing;
    // Building waits for the first subscriber, so `since` starts then and a later first subscriber
    // gets a fresh state.
    const room$ = defer(() => this.buildRoom(roomId)).pipe(share());
    this.activeRooms.set(roomId, room$);
    return room$;
  };

  requestHistory = (roomId: string, startAt?: Date, endAt?: Date): Promise<void> =>
    this.emitter.emit(SocketEvents.RequestSnapshot, {
      roomId,
      ...(startAt ? { startAt: startAt.toISOString() } : {}),
      ...(endAt ? { endAt: endAt.toISOString() } : {}),
    });

  /**
   * Never rejects: a failure leaves `subscribed` false, which keeps the loop in `buildRoom`
   * trying.
   */
  async resubscribe(roomId: string, state: RoomState): Promise<void> {
    try {
      await this.emitter.emitWithTimeout(this.timings.resubscribeTimeout, SocketEvents.Subscribe, { roomId });
      state.subscribed = true;
    } catch (error) {
      this.reportError(prefixedError(`Failed emitting ${SocketEvents.Subscribe}.\n Original Error: `, error));
    }
  }

  async onReconnect(roomId: string, since: number, state: RoomState): Promise<void> {
    try {
      if (this.onReconnectCallback) await this.onReconnectCallback(roomId, new Date(since));
      else await this.requestHistory(roomId, new Date(since));
      state.historyPending = false;
    } catch (error) {
      this.reportError(prefixedError('Failed onReconnect.\n Original Error: ', error));
    }
  }

  private buildRoom(roomId: string): Observable<Message> {
    const state: RoomState = { subscribed: false, historyPending: false, since: Date.now(), received: false };
    const messages$ = this.incomingMessages$.pipe(
      filter((message) => message.recipientId === roomId),
      tap((message) => {
        if (typeof message.createdAt !== 'number') return;
        // The first message replaces the local start time even when it is lower; after that the
        // value only grows. Started at 5000, messages of 3000, 2500 and 4000 give 3000, 3000 and
        // 4000.
        state.since = state.received ? Math.max(state.since, message.createdAt) : message.createdAt;
        state.received = true;
      }),
    );
    const subscribe$ = defer(() => from(this.emitter.emit(SocketEvents.Subscribe, { roomId }))).pipe(
      tap(() => {
        state.subscribed = true;
      }),
      ignoreElements(),
    );
    // Ticks while a call runs, and reconnections while a loop runs, are skipped.
    const loopWhile = (keepGoing: () => boolean, call: () => Promise<void>) =>
      timer(0, this.timings.recoveryInterval).pipe(
        takeWhile(keepGoing),
        withLatestFrom(this.isOnline$),
        filter(([, online]) => online),
        exhaustMap(() => from(call())),
      );
    const history$ = this.reconnected$.pipe(
      exhaustMap(() => {
        state.historyPending = true;
        // Fixed before the loop, so live messages arriving between tries can't move the start past
        // the gap.
        const since = state.since;
        return loopWhile(
          () => state.historyPending,
          () => this.onReconnect(roomId, since, state),
        );
      }),
      ignoreElements(),
    );
    const resubscription$ = this.reconnected$.pipe(
      exhaustMap(() => {
        // Without this reset `takeWhile` would end the loop on its first tick.
        state.subscribed = false;
        return loopWhile(
          () => !state.subscribed,
          () => this.resubscribe(roomId, state),
        );
      }),
      ignoreElements(),
    );
    // `messages$` comes first so that it already listens when the subscribe request goes out. A
    // rejected first subscribe fails the whole stream, unlike the later ones.
    return merge(messages$, subscribe$, history$, resubscription$).pipe(
      finalize(() => {
        this.activeRooms.delete(roomId);
        this.emitter
          .emit(SocketEvents.Unsubscribe, { roomId })
          .catch((error: unknown) => this.reportError(error));
      }),
    );
  }
}
