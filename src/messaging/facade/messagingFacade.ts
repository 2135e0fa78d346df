/*
 * Wraps one socket client behind a set of messaging operations and publishes its state as an
 * observable. Building and starting are separate steps: init makes the client, and start runs it
 * and then emits it to the subscribers of getMessagingClient$. A client made with startNow false
 * stays idle until someone asks for that observable. The send, edit and room operations take the
 * current client and fail when init has not run.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { ApplicationInfo } from '@kivo/application-info';
import { logger } from '@kivo/logging';
import { SenderType, type Message, type MessageMetadata } from '@velkorpkg/messaging-contracts';
import MessagingClient, {
  MessageSendingStatus,
  type MessagingClientOptions,
  type TokenGetter,
} from '@velkorpkg/velkor-messaging-client';
import type { MessagingClientState } from '@velkorpkg/timeline-stream';
import { getHost } from '@/platform';
import { kivoApiKey, messagingBaseUrl } from '../settings';
import { clientFailureLogger } from './clientFailureLog';
import { loadState, saveState } from './pendingMessagesStorage';

export const MESSAGING_SOCKET_PATH = '/sockets';
/**
 * One array shared by the expert-only messages sent from here, so it must not be mutated.
 */
const EXPERT_ONLY: MessageMetadata['visibleOnlyBy'] = [{ userType: 'Technician' }];

export interface MessagingInitOptions {
  deviceId: string;
  getBearerToken: TokenGetter;
  retries?: number;
  syncServerTimestamp?: boolean;
}

export interface MessagingFacadeDeps {
  /** Laid over the client's options (tests shorten its timings). */
  clientOptions?: Partial<MessagingClientOptions>;
}

/** The text message a customer's typed text becomes. */
export function customerTextMessage(deviceId: string, text: string, partner?: string): Message {
  // The recipient is the device id too, and the fallback client takes recipientId as the room to
  // post to. A new messageId is drawn on each call, so the same text passed twice makes two
  // distinct messages.
  return {
    payload: { type: 'text_message', value: text },
    createdAt: Date.now(),
    sentAt: Date.now(),
    senderId: deviceId,
    recipientId: deviceId,
    messageId: uuidv4(),
    metadata: { senderType: SenderType.Customer, partner },
  };
}

/** The app's side of the messaging service: one socket client, made at start-up, and its operations. */
export function createMessagingFacade(deps: MessagingFacadeDeps = {}) {
  let client: MessagingClient | undefined;
  // Set by the first start whether or not it succeeds, so getMessagingClient$ does not start the
  // client a second time.
  let startAttempted = false;
  let startWanted = false;
  // A late subscriber gets the current state at once; until a start succeeds that is an undefined
  // client with hasBeenInitialized false.
  const client$ = new BehaviorSubject<MessagingClientState>({ client: undefined, hasBeenInitialized: false });

  const clientOrFail = (): MessagingClient => {
    if (!client) throw new Error('The messaging-api client is not initialized');
    return client;
  };

  // Does not throw: a failure is logged and client$ keeps its previous state.
  function start(): void {
    startAttempted = true;
    try {
      const started = clientOrFail();
      started.init();
      client$.next({ client: started, hasBeenInitialized: true });
    } catch (error) {
      logger.warn('Error on messaging-api client init', { error });
    }
  }

  const partnerBrandId = async (): Promise<string | undefined> =>
    (await ApplicationInfo.getPartnerBrandId()) ?? undefined;

  return {
    init(options: MessagingInitOptions, startNow = true): void {
      client = new MessagingClient({
        apiKey: kivoApiKey(),
        // No address means the app's own origin.
        baseUrl: messagingBaseUrl() || '/',
        path: MESSAGING_SOCKET_PATH,
        getBearerToken: options.getBearerToken,
        deviceOnline$: getHost().connectivity.online$,
        loadState,
        saveState,
        retries: options.retries,
        senderId: options.deviceId,
        syncServerTimestamp: options.syncServerTimestamp,
        handleError: clientFailureLogger(logger.warn, 'Error on messaging-api client handled'),
        handleFatal: clientFailureLogger(logger.error, 'Fatal Error on messaging-api client'),
        ...deps.clientOptions,
      });
      // Someone asked for the client before it existed: it starts now, whatever the provider.
      if (startNow || startWanted) start();
    },

    getMessagingClient$(): Observable<MessagingClientState> {
      // Before init there is nothing to start, so the wish is only noted. The caller already holds
      // the stream that emits again once init has started the client.
      if (!client) startWanted = true;
      else if (!startAttempted) start();
      return client$;
    },

    sendMessage(deviceId: string, text: string, partner?: string, chatSessionId?: string): string {
      const message = customerTextMessage(deviceId, text, partner);
      if (chatSessionId !== undefined) message.sessionId = chatSessionId;
      return clientOrFail().send(message);
    },

    /**
     * Hands over a message that carries its own id, once: resolves when the client has settled it (sent,
     * or failed and kept for a resend), at once when it already holds that id.
     */
    deliverMessage(message: Message): Promise<void> {
      const sender = clientOrFail();
      if (sender.holdsMessage(message.messageId)) return Promise.resolve();
      // Subscribed before the send below, so a status emitted during send itself is not missed. An
      // Error status resolves the promise as well, so a resolve is no proof of delivery.
      const settled = firstValueFrom(
        sender.inFlightMessages$.pipe(
          filter(
            (record) =>
              record.messageId === message.messageId &&
              (record.status === MessageSendingStatus.Completed ||
                record.status === MessageSendingStatus.Error),
          ),
        ),
      );
      sender.send(message);
      return settled.then(() => undefined);
    },

    async sendCustomerMessage(message: Message, local = false): Promise<string> {
      const sender = clientOrFail();
      // A partner already present is kept and saves the lookup. The metadata is copied, which
      // leaves the caller's message unchanged.
      const metadata = message.metadata?.partner
        ? message.metadata
        : { ...message.metadata, partner: await partnerBrandId() };
      const ready = { ...message, metadata };
      return local ? sender.send(ready, MessageSendingStatus.Local) : sender.send(ready);
    },

    async sendExpertOnlyMessage(message: Message): Promise<string> {
      const sender = clientOrFail();
      const own = message.metadata ?? {};
      // The caller's metadata is spread first so that visibleOnlyBy overrides whatever it held.
      const metadata = {
        ...own,
        partner: own.partner ?? (await partnerBrandId()),
        visibleOnlyBy: EXPERT_ONLY,
      };
      return sender.send({ ...message, metadata });
    },

    // Resolves once the call is handed to the client, without waiting for an outcome, whereas
    // hideCustomerMessage awaits the client. Being async, it reports a missing client as a
    // rejection.
    async deleteCustomerMessage(roomId: string, messageId: string): Promise<void> {
      clientOrFail().delete(roomId, messageId);
    },
    async resendCustomerMessage(messageId: string): Promise<void> {
      clientOrFail().resend(messageId);
    },
    async hideCustomerMessage(roomId: string, messageId: string): Promise<void> {
      await clientOrFail().hide(roomId, messageId);
    },
    async updateCustomerMessage(roomId: string, messageId: string, value: unknown): Promise<void> {
      clientOrFail().updatePayload(roomId, messageId, value);
    },

    /** Only "is typing" is passed on: the client ends the indication itself after a quiet while. */
    setUserIsTyping(roomId: string, isTyping: boolean): void {
      // Does nothing before init, unlike getTyping, which throws then.
      if (isTyping) client?.typing(roomId);
    },
    getTyping(roomId: string): Observable<boolean> {
      return clientOrFail().getTypingForRoom(roomId);
    },
    loadState,
    saveState,
  };
}

export type MessagingFacade = ReturnType<typeof createMessagingFacade>;
