import {
  EMPTY,
  filter,
  firstValueFrom,
  map,
  type Observable,
  race,
  share,
  Subject,
  Subscription,
  timer,
} from 'rxjs';
import type { Socket } from 'socket.io-client';
import { v4 as uuidv4 } from 'uuid';
import {
  type Message,
  messageFilterByClient,
  SenderType,
  SocketEvents,
} from '@velkorpkg/messaging-contracts';
import { emitter, type Emitter, retryEmitter, type RetryEmitter } from './emitter';
import { applyToPendingMap, cloneToInFlightMessage, type InFlightMessage } from './inFlightMessage';
import { MessageSendingStatus } from './messageSendingStatus';
import { type ConnectionWatch, DISCONNECTED, watchConnection } from './connectionWatch';
import { createMessagingConnection, type MessagingConnection, type TokenGetter } from './messagingConnection';
import { mergePayloadValue } from './mergePayloadValue';
import { createNtpClock, type NtpClock } from './ntpClock';
import { ParticipantsManager } from './participantsManager';
import {
  getPersistedMessages,
  type LoadState,
  type PendingMessagesStore,
  persistPendingMessages,
  type SaveState,
} from './persistence';
import { receivedMessages$ } from './receivedMessages';
import { createReporters } from './reporters';
import { type OnReconnectCallback, RoomsManager } from './roomsManager';
import { isRecord } from '@kivo/utils';
import { type MessagingSocket, socketEvent$ } from './socketTypes';
import { defaultTimings, type MessagingTimings } from './timings';
import { TypingManager } from './typingManager';

export interface MessagingClientOptions {
  baseUrl: string;
  path: string;
  apiKey: string;
  senderId: string;
  loadState: LoadState;
  saveState: SaveState;
  getBearerToken?: TokenGetter;
  /** The device's connection; the socket is closed while it is down. */
  deviceOnline$?: Observable<boolean>;
  /** Retries of each acknowledged send after the first attempt; 5 when not a number. */
  retries?: number;
  syncServerTimestamp?: boolean;
  /** When set, a message a client of this kind may not see is sent directly, untracked. */
  senderType?: string;
  /** Longest wait for the connection before an in-flight record is handled (ms). */
  timeout?: number;
  handleError?: (error: unknown, message?: unknown) => void;
  handleFatal?: (error: unknown) => void;
  onReconnect?: OnReconnectCallback;
  requestParticipantsOnReconnect?: boolean;
  timings?: Partial<MessagingTimings>;
}

type WireMessage = Omit<InFlightMessage, 'status'>;

const REQUIRED_OPTIONS = [
  ['baseUrl', 'baseUrl option is required.'],
  ['path', 'path option is required.'],
  ['apiKey', 'apiKey option is required.'],
  ['senderId', 'senderId option is required'],
  ['loadState', 'loadState option is required.'],
  ['saveState', 'saveState option is required.'],
] as const;

// A rest copy rather than `delete`, which would leave every later copy of the record on a slow path.
const withoutStatus = ({ status: _status, ...wire }: InFlightMessage): WireMessage => wire;

/** One websocket connection to the messaging service, carrying the customer's room. */
export default class MessagingClient {
  readonly options: MessagingClientOptions;
  readonly messageHistory = new Map<string, Message>();
  readonly failedMessages = new Map<string, InFlightMessage>();
  readonly inFlightMessages$ = new Subject<InFlightMessage>();
  incomingMessages$: Observable<Message> = EMPTY;
  isOnline$: Observable<boolean> = EMPTY;
  socket?: Socket;
  emitter?: Emitter;
  retryEmitter?: RetryEmitter;
  readonly ntp: NtpClock;
  roomsManager?: RoomsManager;
  typingManager?: TypingManager;
  participantsManager?: ParticipantsManager;
  readonly subscription = new Subscription();
  persistedMessagesSubscription?: Subscription;

  private connection?: MessagingConnection;
  private connectionWatch?: ConnectionWatch;
  private pendingStore?: PendingMessagesStore;
  private readonly timings: MessagingTimings;
  private readonly retries: number;
  /** Ids that have passed the in-flight stream in this process: a reload sends none of them again. */
  private readonly knownIds = new Set<string>();
  /** Records a reload repeats for its readers only: neither stored nor handled again. */
  private readonly replays = new WeakSet<object>();
  /** The latest pending or failed record of each id, as stored. */
  private readonly localRecords = new Map<string, InFlightMessage>();
  /** Ids handed over for sending in this process or reloaded: a second send of one is not sent again. */
  private readonly sendIds = new Set<string>();
  /** Pending or failed messages deleted before the service confirmed them. */
  private readonly locallyDeleted = new Set<string>();

  constructor(options: MessagingClientOptions) {
    for (const [name, text] of REQUIRED_OPTIONS) if (!options?.[name]) throw new Error(text);
    this.options = options;
    this.timings = { ...defaultTimings, ...options.timings };
    const { retries } = options;
    this.retries =
      typeof retries === 'number' && Number.isFinite(retries) && retries >= 0 ? Math.floor(retries) : 5;
    this.ntp = createNtpClock(this.timings);
    ({ reportError: this.reportError, reportFatal: this.reportFatal } = createReporters(options));
  }

  static create(options: MessagingClientOptions): MessagingClient {
    const client = new MessagingClient(options);
    client.init();
    return client;
  }

  init(): void {
    if (this.connection) return;
    const { options, timings } = this;
    const connection = createMessagingConnection({
      baseUrl: options.baseUrl,
      path: options.path,
      apiKey: options.apiKey,
      getBearerToken: options.getBearerToken,
      deviceOnline$: options.deviceOnline$,
      timings,
      reportError: this.reportError,
      reportFatal: this.reportFatal,
    });
    this.connection = connection;
    this.connectionWatch = watchConnection(connection.isOnline$, options.timeout ?? 10000);
    this.subscription.add(this.connectionWatch);
    this.socket = connection.socket;
    // The companions need only the socket's emit, on and off.
    const socket = connection.socket as unknown as MessagingSocket;
    this.emitter = emitter(socket);
    this.retryEmitter = retryEmitter(this.emitter, this.retries, this.reportError, timings);
    this.isOnline$ = connection.isOnline$;
    const audience = { senderType: options.senderType || SenderType.Customer };
    // Messages meant for another kind of participant never reach the app.
    this.incomingMessages$ = receivedMessages$(socket, this.reportError).pipe(
      filter((message) => messageFilterByClient(message, audience)),
      share(),
    );

    const tracked$ = this.inFlightMessages$.pipe(
      filter((record) => !this.replays.has(record)),
      share(),
    );
    this.subscription.add(tracked$.subscribe((record) => applyToPendingMap(this.localRecords, record)));
    this.pendingStore = persistPendingMessages(
      tracked$,
      options.saveState,
      options.loadState,
      this.reportError,
    );
    this.subscription.add(this.pendingStore);
    this.subscription.add(this.handleInFlightMessages(tracked$));
    this.subscription.add(
      socketEvent$(socket, SocketEvents.MessageSeen).subscribe((payload) => {
        if (!isRecord(payload) || typeof payload.messageId !== 'string') return;
        const message = this.messageHistory.get(payload.messageId);
        if (!message || typeof payload.seenAt !== 'number') return;
        message.seenAt = payload.seenAt;
        this.publish(message as InFlightMessage);
      }),
    );
    if (options.syncServerTimestamp) this.ntp.init(socket);
    this.subscription.add(
      this.incomingMessages$.subscribe((message) => {
        this.messageHistory.set(message.messageId, message);
        // The service has the message after all.
        if (this.failedMessages.has(message.messageId))
          this.changeMessageStatus(cloneToInFlightMessage(message), MessageSendingStatus.Completed);
      }),
    );

    const rooms = new RoomsManager(
      socket,
      this.incomingMessages$,
      this.isOnline$,
      this.reportError,
      options.onReconnect,
      {
        reconnected$: connection.reconnected$,
        timings,
      },
    );
    this.roomsManager = rooms;
    this.typingManager = new TypingManager(socket, this.isOnline$, timings.typingIdle);
    this.participantsManager = new ParticipantsManager(
      socket,
      this.isOnline$,
      options.requestParticipantsOnReconnect ?? false,
      timings.participantsDebounce,
    );
    void this.open();
  }

  async open(): Promise<void> {
    await this.connection?.open();
  }

  // Operations of the companions, usable once `init` has run.
  getMessagesForRoom = (roomId: string): Observable<Message> =>
    this.roomsManager?.getMessagesForRoom(roomId) ?? EMPTY;
  requestHistory = (roomId: string, startAt?: Date, endAt?: Date): Promise<void> =>
    this.roomsManager?.requestHistory(roomId, startAt, endAt) ?? this.notInitialized();
  typing = (roomId: string): void => this.typingManager?.typing(roomId);
  getTypingForRoom = (roomId: string): Observable<boolean> =>
    this.typingManager?.getTypingForRoom(roomId) ?? EMPTY;
  getParticipantsForRoom = (roomId: string): Observable<string[]> =>
    this.participantsManager?.getParticipantsForRoom(roomId) ?? EMPTY;
  requestParticipants = (roomId: string): Promise<void> =>
    this.participantsManager?.requestParticipants(roomId) ?? this.notInitialized();

  /** Hands the message over for sending and returns its id at once. */
  send(message: Message, status: MessageSendingStatus = MessageSendingStatus.PendingSend): string {
    this.typingManager?.removeTyping(message.recipientId);
    const record = cloneToInFlightMessage(message);
    record.status = status;
    record.senderId = this.options.senderId;
    record.messageId = message.messageId || uuidv4();
    record.sentAt = this.ntp.serverTime();
    if (this.options.syncServerTimestamp) record.createdAt = record.sentAt;
    // The same message again (an outbox replayed after a restart): it is already on its way, or delivered.
    if (status === MessageSendingStatus.PendingSend && this.holdsMessage(record.messageId))
      return record.messageId;
    const { senderType } = this.options;
    if (!senderType || messageFilterByClient(record as Message, { senderType })) this.publish(record);
    else this.sendInternal(withoutStatus(record)).catch(() => {});
    return record.messageId;
  }

  resend(messageId: string): void {
    const failed = this.failedMessages.get(messageId);
    if (failed) this.changeMessageStatus(failed, MessageSendingStatus.PendingSend);
  }

  delete(roomId: string, messageId: string, contentType?: string): void {
    const received = this.messageHistory.get(messageId);
    if (received) {
      this.changeMessageStatus(
        { ...cloneToInFlightMessage(received), lastState: 'deleted' },
        MessageSendingStatus.PendingDelete,
      );
      return;
    }
    // Pending or failed here only: it leaves the stored messages now, and the service too if it has it.
    const local = this.localRecords.get(messageId);
    if (local) {
      this.locallyDeleted.add(messageId);
      this.changeMessageStatus({ ...local, lastState: 'deleted' }, MessageSendingStatus.Completed);
    }
    this.untracked(SocketEvents.DeleteMessage, { roomId, messageId, contentType });
  }

  updatePayload(roomId: string, messageId: string, value: unknown): void {
    const received = this.messageHistory.get(messageId);
    if (!received) {
      this.untracked(SocketEvents.UpdateMessagePayload, { roomId, messageId, payloadValue: value });
      return;
    }
    const payload = { type: received.payload.type, value: mergePayloadValue(received.payload.value, value) };
    this.changeMessageStatus(
      { ...cloneToInFlightMessage(received), payload },
      MessageSendingStatus.PendingPayloadUpdate,
    );
  }

  saw(roomId: string, messageId: string): void {
    this.untracked(SocketEvents.SawMessage, { messageId, roomId, seenAt: this.ntp.serverTime() });
  }

  hide(roomId: string, messageId: string): Promise<void> {
    return this.retryEmitter?.emit(SocketEvents.HideMessage, { roomId, messageId }) ?? this.notInitialized();
  }

  /** Reloads the stored pending messages onto the in-flight stream, and returns that stream. */
  get inFlightMessages(): Observable<InFlightMessage> {
    this.persistedMessagesSubscription?.unsubscribe();
    this.persistedMessagesSubscription = getPersistedMessages(
      this.options.loadState,
      this.reportError,
    ).subscribe((stored) => {
      if (!this.knownIds.has(stored.messageId)) {
        this.publish(stored);
        return;
      }
      // Already handled in this process: its readers learn its current state, and it is not sent again.
      const current = this.localRecords.get(stored.messageId);
      if (!current) return;
      const replay = cloneToInFlightMessage(current);
      this.replays.add(replay);
      this.inFlightMessages$.next(replay);
    });
    return this.inFlightMessages$;
  }

  /** Whether a message of this id is already being sent, kept as failed, or in the room. */
  holdsMessage(messageId: string): boolean {
    return this.sendIds.has(messageId) || this.messageHistory.has(messageId);
  }

  /** Resolves once the pending and failed messages so far are in storage. */
  whenStored(): Promise<void> {
    return this.pendingStore?.stored() ?? Promise.resolve();
  }

  getServerTimestamp(): number {
    if (!this.options.syncServerTimestamp)
      throw new Error('Cannot getServerTimestamp when syncServerTimestamp flag is set to false');
    return this.ntp.serverTime();
  }

  dispose(): void {
    this.typingManager?.dispose();
    this.participantsManager?.dispose();
    this.subscription.unsubscribe();
    this.persistedMessagesSubscription?.unsubscribe();
    this.ntp.dispose();
    this.connection?.close();
  }

  sendInternal(record: WireMessage): Promise<void> {
    if (!this.retryEmitter) return this.notInitialized();
    record.sentAt = this.ntp.serverTime();
    // Each retry carries the time at which it was scheduled.
    return this.retryEmitter.emit(SocketEvents.NewMessages, { messages: [record] }, record, () => {
      record.sentAt = this.ntp.serverTime();
    });
  }

  handleInFlightMessages(inFlight$: Observable<InFlightMessage>): Subscription {
    return inFlight$.subscribe((record) => void this.handleRecord(record)?.catch(this.reportError));
  }

  changeMessageStatus(record: InFlightMessage, status: MessageSendingStatus): void {
    this.publish(Object.assign(cloneToInFlightMessage(record), { status }));
  }

  reportError: (error: unknown, message?: unknown) => void;
  reportFatal: (error: unknown) => void;

  private publish(record: InFlightMessage): void {
    this.knownIds.add(record.messageId);
    if (record.status === MessageSendingStatus.PendingSend || record.status === MessageSendingStatus.Error)
      this.sendIds.add(record.messageId);
    this.inFlightMessages$.next(record);
  }

  private notInitialized(): Promise<never> {
    return Promise.reject(new Error('The messaging client is not initialized'));
  }

  private untracked(event: string, payload: Record<string, unknown>): void {
    this.retryEmitter?.emit(event, payload).catch(() => {});
  }

  /** Waits for the connection, at most `timeout`, and tells whether it is up. */
  private async connectionUp(): Promise<boolean> {
    const online$ = this.connection?.isOnline$;
    if (!online$) return false;
    if (online$.value) return true;
    const wait = this.options.timeout ?? 10000;
    await firstValueFrom(race(online$.pipe(filter(Boolean)), timer(wait).pipe(map(() => false))));
    return online$.value;
  }

  private handleRecord(record: InFlightMessage): Promise<void> | undefined {
    switch (record.status) {
      case MessageSendingStatus.Error: {
        // The room already holds it (an acknowledgement lost, or late): it was sent after all.
        const received = this.messageHistory.get(record.messageId);
        if (received)
          this.changeMessageStatus(cloneToInFlightMessage(received), MessageSendingStatus.Completed);
        else this.failedMessages.set(record.messageId, record);
        return undefined;
      }
      case MessageSendingStatus.Completed:
        this.failedMessages.delete(record.messageId);
        return undefined;
      case MessageSendingStatus.PendingSend:
        return this.sendRecord(record);
      case MessageSendingStatus.PendingDelete:
        return this.trackedChange(record, SocketEvents.DeleteMessage, {
          messageId: record.messageId,
          roomId: record.recipientId,
        });
      case MessageSendingStatus.PendingPayloadUpdate:
        return this.trackedChange(record, SocketEvents.UpdateMessagePayload, {
          messageId: record.messageId,
          roomId: record.recipientId,
          payloadValue: record.payload.value,
        });
      default:
        // Local, Canceled and records without status only inform the stream's readers.
        return undefined;
    }
  }

  private async sendRecord(record: InFlightMessage): Promise<void> {
    // Nearly every send finds the connection up, and goes out without a wait.
    const up = this.connection?.isOnline$.value || (await this.connectionUp());
    const watch = this.connectionWatch;
    if (!up || !watch) {
      this.reportError(new Error(DISCONNECTED), record);
      this.settleSend(record, false);
      return;
    }
    const wire = withoutStatus(record);
    try {
      await watch.guard(this.sendInternal(wire));
      this.settleSend(wire, true);
    } catch (error) {
      this.reportError(error, record);
      this.settleSend(record, false);
    }
  }

  /** The outcome of a send; a message deleted meanwhile stays deleted, here and on the service. */
  private settleSend(record: WireMessage, sent: boolean): void {
    if (this.locallyDeleted.has(record.messageId)) {
      this.locallyDeleted.delete(record.messageId);
      this.changeMessageStatus({ ...record, lastState: 'deleted' }, MessageSendingStatus.Completed);
      if (sent)
        this.untracked(SocketEvents.DeleteMessage, {
          roomId: record.recipientId,
          messageId: record.messageId,
        });
      return;
    }
    this.changeMessageStatus(record, sent ? MessageSendingStatus.Completed : MessageSendingStatus.Error);
  }

  /** A delete or payload change; when it fails the message keeps the state the service last gave it. */
  private async trackedChange(record: InFlightMessage, event: string, payload: Record<string, unknown>) {
    await this.connectionUp();
    try {
      await this.retryEmitter?.emit(event, payload, record);
      this.changeMessageStatus(record, MessageSendingStatus.Completed);
    } catch (error) {
      this.reportError(error, record);
      const previous = this.messageHistory.get(record.messageId);
      const restored = previous ? cloneToInFlightMessage(previous) : { ...record, lastState: undefined };
      this.changeMessageStatus(restored, MessageSendingStatus.Completed);
    }
  }
}
