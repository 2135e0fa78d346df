/*
 * Offers a remote view the reading, sending and typing operations of one room, whose id is the
 * customer id. `init` has to resolve first, because nearly every operation goes through the
 * `messagingClient` getter, which throws until then. Outgoing messages are made by the builder
 * functions and leave through the private `send`; incoming ones come from the stream functions.
 * The only other state is the fake typing flag, which stays local and is mixed into `getTyping`.
 */
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  type Observable,
  startWith,
} from 'rxjs';
import { getMessagingClient$, getTimeline } from '@velkorpkg/timeline-stream';
import { MessageSendingStatus, type MessagingClient } from '@velkorpkg/velkor-messaging-client';
import {
  buildOutgoingImageItem,
  buildOutgoingTeamMessage,
  buildOutgoingTextMessage,
  type OutgoingMessage,
} from './buildOutgoingMessages';
import { getMessage$, getMessages, type RoomMessage } from './messageStreams';

export const NOT_INITIALIZED_MESSAGE =
  'Client is not initialized, did you call init? Was the promise resolved?';

export interface ImageDimensions {
  width: number;
  height: number;
}

/** One room's conversation for a remote view, over the app's socket messaging client. */
export class MessagingProvider {
  readonly customerId: string;
  readonly fakeExpertTyping$ = new BehaviorSubject(false);
  private client: MessagingClient | null = null;

  constructor(customerId: string) {
    this.customerId = customerId;
  }

  /** Waits, without a time limit, for the app's client to be initialised and keeps it. */
  async init(): Promise<void> {
    // Takes the first state that has both the flag and a client, then unsubscribes, so a client
    // the app swaps in later is not picked up. If the stream completes without such a state, the
    // promise rejects.
    const state = await firstValueFrom(
      getMessagingClient$().pipe(filter((each) => each.hasBeenInitialized && each.client !== undefined)),
    );
    this.client = state.client!;
  }

  get messagingClient(): MessagingClient {
    if (!this.client) throw new Error(NOT_INITIALIZED_MESSAGE);
    return this.client;
  }

  /**
   * With the flag set, the history is requested at each call, even if nobody subscribes to the
   * result.
   */
  getMessage$(requestHistory = true): Observable<RoomMessage> {
    return getMessage$(this.messagingClient, this.customerId, requestHistory, getTimeline);
  }

  getMessages(requestHistory = true): Observable<RoomMessage[]> {
    return getMessages(this.getMessage$(requestHistory));
  }

  /**
   * Without a status the argument is passed as undefined, which leaves the choice to the client.
   */
  private send(message: OutgoingMessage, status?: MessageSendingStatus): void {
    this.messagingClient.send(message as Parameters<MessagingClient['send']>[0], status);
  }

  sendTextMessage(text: string, metadata: Record<string, unknown> = {}): void {
    this.send(buildOutgoingTextMessage(this.customerId, text, metadata));
  }

  sendTeamMessage(text: string): void {
    this.send(buildOutgoingTeamMessage(this.customerId, text));
  }

  delete(messageId: string, contentType?: string): void {
    this.messagingClient.delete(this.customerId, messageId, contentType);
  }

  resend(messageId: string): void {
    this.messagingClient.resend(messageId);
  }

  markAsSeen(messageId: string): void {
    this.messagingClient.saw(this.customerId, messageId);
  }

  getTyping(): Observable<boolean> {
    // `combineLatest` waits for a value from each input, so the starting false is needed to report
    // anything before the expert first types.
    return combineLatest([
      this.messagingClient.getTypingForRoom(this.customerId).pipe(startWith(false)),
      this.fakeExpertTyping$,
    ]).pipe(
      map(([expert, fake]) => expert || fake),
      distinctUntilChanged(),
    );
  }

  setTyping(): void {
    this.messagingClient.typing(this.customerId);
  }

  /**
   * Works before `init` as well, since it touches only the local flag and sends nothing.
   */
  fakeTechnicianTyping(isTyping: boolean): void {
    this.fakeExpertTyping$.next(isTyping);
  }

  /**
   * The upload steps of one picture must share the same `messageId`, because the message list
   * matches copies by that id.
   */
  postImageUploadItem(messageId: string, imageDimensions: ImageDimensions): void {
    this.send(
      buildOutgoingImageItem(this.customerId, { imageDimensions, state: 'Uploading' }, messageId),
      MessageSendingStatus.Local,
    );
  }

  /**
   * In the message list a copy with the Canceled status replaces the held one whatever its state,
   * so the nearly empty value is enough.
   */
  cancelImageUploadItem(messageId: string): void {
    this.send(buildOutgoingImageItem(this.customerId, {}, messageId), MessageSendingStatus.Canceled);
  }

  postTimelineImageItem(
    messageId: string,
    imageUrl: string,
    thumbnailUrl: string,
    imageDimensions: ImageDimensions,
  ): void {
    this.send(
      buildOutgoingImageItem(
        this.customerId,
        { imageDimensions, state: 'Uploaded', imageUrl, thumbnailUrl },
        messageId,
      ),
    );
  }
}
