/*
 * Carries typing indications both ways between the user and the service. Local updates go through
 * one subject, which sends changes only and adds a stop after a quiet spell. Indications from the
 * socket, a participant leaving and a lost connection are merged into a second subject, from which
 * each room's stream is filtered. Both pipelines start in the constructor and run until `dispose`.
 */
import {
  concat,
  distinctUntilChanged,
  filter,
  map,
  merge,
  type Observable,
  of,
  pairwise,
  startWith,
  Subject,
  Subscription,
  switchMap,
  timer,
} from 'rxjs';
import { SocketEvents } from '@velkorpkg/messaging-contracts';
import { emitter, type Emitter } from './emitter';
import { isRecord } from '@kivo/utils';
import { socketEvent$, type MessagingSocket } from './socketTypes';
import { defaultTimings } from './timings';

export interface TypingUpdate {
  roomId: string;
  typing: boolean;
}

/** Room id of an indication that concerns every room. */
const EVERY_ROOM = '*';

/** The user's typing sent to the service, and the other side's typing received from it. */
export class TypingManager {
  readonly typingUpdater$ = new Subject<TypingUpdate>();
  readonly isTyping$ = new Subject<TypingUpdate>();
  readonly subscription = new Subscription();
  private readonly emitter: Emitter;

  constructor(
    private readonly socket: MessagingSocket,
    private readonly isOnline$: Observable<boolean>,
    private readonly typingIdle: number = defaultTimings.typingIdle,
  ) {
    this.emitter = emitter(socket);
    this.registerSendTypingEvent();
    this.registerReceivedTypingEvents();
  }

  /**
   * The last update asked for locally. The idle stop doesn't change it, so a `removeTyping` after
   * that still goes through `update`, and `distinctUntilChanged` drops it.
   */
  private last?: TypingUpdate;

  typing = (roomId: string): void => this.update({ roomId, typing: true });

  /** A second stop for the same room changes nothing, so every send after the first costs no timer. */
  removeTyping = (roomId: string): void => {
    if (this.last?.roomId !== roomId || this.last.typing) this.update({ roomId, typing: false });
  };

  private update(update: TypingUpdate): void {
    this.last = update;
    this.typingUpdater$.next(update);
  }

  /** The other side's typing in the room, from now on; no first value. */
  getTypingForRoom = (roomId: string): Observable<boolean> =>
    this.isTyping$.pipe(
      filter((update) => update.roomId === roomId || update.roomId === EVERY_ROOM),
      map((update) => update.typing),
    );

  emitTypingEvent(update: TypingUpdate): void {
    this.emitter.emit(SocketEvents.Typing, { typing: update.typing, roomId: update.roomId }).catch(() => {
      // A lost typing indication is harmless.
    });
  }

  registerSendTypingEvent(): void {
    // Each update cancels the previous idle timer and starts its own. With 3000 ms, typing at 0,
    // 1000 and 2000 sends one start at 0 and one stop at 5000.
    const updates$ = this.typingUpdater$.pipe(
      switchMap((update) =>
        concat(
          of(update),
          timer(this.typingIdle).pipe(map(() => ({ roomId: update.roomId, typing: false }))),
        ),
      ),
      distinctUntilChanged((a, b) => a.roomId === b.roomId && a.typing === b.typing),
    );
    this.subscription.add(updates$.subscribe((update) => this.emitTypingEvent(update)));
  }

  registerReceivedTypingEvents(): void {
    const typing$ = socketEvent$(this.socket, SocketEvents.Typing).pipe(
      filter(isRecord),
      filter((p) => typeof p.roomId === 'string' && typeof p.typing === 'boolean'),
      map((p) => ({ typing: p.typing as boolean, roomId: p.roomId as string })),
    );
    // Someone who leaves may never send a stop, so leaving counts as one.
    const left$ = socketEvent$(this.socket, SocketEvents.ParticipantLeft).pipe(
      filter(isRecord),
      filter((p) => typeof p.roomId === 'string'),
      map((p) => ({ typing: false, roomId: p.roomId as string })),
    );
    // Passes only the step from online to offline; being offline at the start gives nothing. No
    // stop can arrive over a lost connection, so one is made up for every room.
    const lost$ = this.isOnline$.pipe(
      startWith(false),
      distinctUntilChanged(),
      pairwise(),
      filter(([was, is]) => was && !is),
      map(() => ({ typing: false, roomId: EVERY_ROOM })),
    );
    this.subscription.add(merge(typing$, left$, lost$).subscribe((update) => this.isTyping$.next(update)));
  }

  /**
   * Also takes the listeners off the socket. The subjects don't complete, so streams from
   * `getTypingForRoom` fall silent rather than end.
   */
  dispose(): void {
    this.subscription.unsubscribe();
  }
}
