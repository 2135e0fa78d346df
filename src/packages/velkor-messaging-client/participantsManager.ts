/*
 * Tracks room presence from the socket's join and leave events. Each valid event updates the map
 * of rooms first and then announces the room's id, so a listener that reads the map on that signal
 * sees the new state. Room streams filter those signals by id and wait for a quiet spell before
 * they emit a fresh array. If asked to, the class also rebuilds the map whenever the connection
 * comes up, by requesting the known rooms again.
 */
import {
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  Subject,
  Subscription,
} from 'rxjs';
import { SocketEvents } from '@velkorpkg/messaging-contracts';
import { emitter, type Emitter } from './emitter';
import { isRecord } from '@kivo/utils';
import { socketEvent$, type MessagingSocket } from './socketTypes';
import { defaultTimings } from './timings';

interface ParticipantEvent {
  roomId: string;
  participantId: string;
}

/**
 * Gives null for a malformed payload, which the event stream drops before it reaches the handlers.
 */
const participantEvent = (payload: unknown): ParticipantEvent | null =>
  isRecord(payload) && typeof payload.roomId === 'string' && typeof payload.participantId === 'string'
    ? { roomId: payload.roomId, participantId: payload.participantId }
    : null;

/** Who is present in each room. */
export class ParticipantsManager {
  /**
   * The handlers here keep no empty sets: a room enters with its first participant and goes with
   * its last.
   */
  readonly participantsInRooms = new Map<string, Set<string>>();
  readonly roomUpdated$ = new Subject<string>();
  readonly subscription = new Subscription();
  private readonly emitter: Emitter;

  constructor(
    private readonly socket: MessagingSocket,
    private readonly isOnline$: Observable<boolean>,
    private readonly requestParticipantsOnReconnect: boolean = false,
    private readonly debounce: number = defaultTimings.participantsDebounce,
  ) {
    this.emitter = emitter(socket);
    this.registerToParticipantEvents();
  }

  /**
   * Rejects on a negative acknowledgement and has no time limit, so it stays pending if no answer
   * comes.
   */
  requestParticipants = (roomId: string): Promise<void> =>
    this.emitter.emit(SocketEvents.RequestParticipants, { roomId });

  /** The room's participant ids after each quiet spell following a change; no first value. */
  getParticipantsForRoom = (roomId: string): Observable<string[]> =>
    this.roomUpdated$.pipe(
      filter((id) => id === roomId),
      debounceTime(this.debounce),
      map(() => [...(this.participantsInRooms.get(roomId) ?? [])]),
    );

  registerToParticipantEvents(): void {
    const events = (name: string) =>
      socketEvent$(this.socket, name).pipe(
        map(participantEvent),
        filter((event) => event !== null),
      );
    this.subscription.add(
      events(SocketEvents.ParticipantJoined).subscribe(({ roomId, participantId }) => {
        // A repeated join leaves the set unchanged but still signals an update.
        const present = this.participantsInRooms.get(roomId) ?? new Set<string>();
        present.add(participantId);
        this.participantsInRooms.set(roomId, present);
        this.roomUpdated$.next(roomId);
      }),
    );
    this.subscription.add(
      events(SocketEvents.ParticipantLeft).subscribe(({ roomId, participantId }) => {
        const present = this.participantsInRooms.get(roomId);
        if (!present) return;
        // Removes the whole room when its only participant leaves; an unknown id in a room of one
        // falls to the other branch and changes nothing.
        if (present.size === 1 && present.has(participantId)) this.participantsInRooms.delete(roomId);
        else present.delete(participantId);
        this.roomUpdated$.next(roomId);
      }),
    );
    if (!this.requestParticipantsOnReconnect) return;
    // The service announces each present participant again.
    this.subscription.add(
      this.isOnline$
        .pipe(
          distinctUntilChanged(),
          filter((online) => online),
        )
        .subscribe(() => {
          // The ids must be copied before the map is cleared, as they are what is requested again.
          // Clearing drops those who left while the connection was down, and no update is
          // signalled until a join arrives.
          const rooms = [...this.participantsInRooms.keys()];
          this.participantsInRooms.clear();
          // A failed request is swallowed so that it neither stops the other rooms nor becomes an
          // unhandled rejection.
          for (const roomId of rooms) this.requestParticipants(roomId).catch(() => {});
        }),
    );
  }

  /**
   * Ends the handlers but does not complete roomUpdated$, so room streams stay open until their
   * own subscribers leave.
   */
  dispose(): void {
    this.subscription.unsubscribe();
  }
}
