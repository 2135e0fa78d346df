import { logger } from '@kivo/logging';
import type { Message } from '@velkorpkg/messaging-contracts';
import { isRecord } from '@kivo/utils';
import { createPersistedQueue, type KeyValueStorage, type PersistedQueue } from '@/platform';
import { customerTextMessage } from '../facade/messagingFacade';

/** A customer's message kept on the device from the press until the messaging client holds it. */
export interface OutboxEntry {
  message: Message;
  /** The chat session open at the press; without one a pending session is asked for before it goes. */
  sessionId?: string;
}

export const OUTBOX_PREFIX = 'sendOutbox:';

export function parseOutboxEntry(value: unknown): OutboxEntry | undefined {
  if (!isRecord(value) || !isRecord(value.message)) return undefined;
  const { message, sessionId } = value;
  if (typeof message.messageId !== 'string' || message.messageId === '' || !isRecord(message.payload))
    return undefined;
  if (sessionId !== undefined && typeof sessionId !== 'string') return undefined;
  return { message: message as unknown as Message, sessionId };
}

export const outboxQueue = (storage: KeyValueStorage): PersistedQueue<OutboxEntry> =>
  createPersistedQueue({
    storage,
    prefix: OUTBOX_PREFIX,
    parse: parseOutboxEntry,
    warn: (message, extra) => logger.warn(message, { extra }),
  });

export interface SendOutboxDeps {
  queue: PersistedQueue<OutboxEntry>;
  /** A pending session's id, or nothing; never fails. */
  createSession(): Promise<string | undefined | void>;
  /**
   * Hands the message to the messaging client at once (throws when there is none); the result resolves
   * once the client has settled the message, or at once when it already held it.
   */
  deliver(message: Message): Promise<void>;
  /** Resolves once the messaging client is started (a replay waits for it). */
  clientStarted(): Promise<void>;
}

/**
 * The customer's texts to the messaging service, stored at the press before anything is awaited, then
 * handed to the messaging client in the order they were pressed, each once a session id is settled; an
 * entry leaves the device's storage once the client has settled its message. After a restart the entries
 * left are handed over again: the client sends an id it already holds no second time.
 */
export function createSendOutbox(deps: SendOutboxDeps) {
  let handOvers: Promise<unknown> = Promise.resolve();

  /**
   * Waits for the session, then hands over after the messages pressed earlier. The entry stays stored
   * until the client has settled the message; one that could not be handed over is given up (the send
   * path shows it failed, and a resend is a send of its own).
   */
  function handOver(key: string | undefined, entry: OutboxEntry): Promise<void> {
    const session = entry.sessionId ?? deps.createSession();
    const handed = handOvers.then(async () => {
      const sessionId = (await session) || undefined;
      const message = sessionId === undefined ? entry.message : { ...entry.message, sessionId };
      return { settled: deps.deliver(message) };
    });
    handOvers = handed.catch(() => undefined);
    void handed
      .then(({ settled }) => settled)
      .catch(() => undefined)
      .then(() => (key ? deps.queue.remove(key) : undefined));
    return handed.then(() => undefined);
  }

  return {
    /** Stores the text and hands it over; resolves once the client has it, with its message id. */
    async send(
      deviceId: string,
      text: string,
      partnerBrandId: string | undefined,
      sessionId: string | undefined,
    ): Promise<string> {
      const entry: OutboxEntry = { message: customerTextMessage(deviceId, text, partnerBrandId), sessionId };
      const key = await deps.queue.add(entry);
      await handOver(key, entry);
      return entry.message.messageId;
    },

    /** Hands over, in order, what an earlier run left; the client starts for it when it was not started. */
    async replay(): Promise<void> {
      const entries = await deps.queue.load();
      if (entries.length === 0) return;
      await deps.clientStarted();
      await Promise.all(
        entries.map(({ key, value }) =>
          handOver(key, value).catch((error: unknown) =>
            logger.warn('A kept message could not be handed over', { err: error }),
          ),
        ),
      );
    },
  };
}

export type SendOutbox = ReturnType<typeof createSendOutbox>;
