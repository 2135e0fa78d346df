/*
 * Holds the HTTP fallback client and builds a customer timeline from two sources, the injected
 * database stream and the polled room. Sending and reading need init first, and whenInitialized
 * lets callers wait for it. Room messages are filtered for customer visibility and mapped to
 * timeline items before the merge, and an error in the merged stream is logged and ends the
 * timeline.
 */
import { catchError, EMPTY, filter, map, merge, share, type Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import {
  isTimelineItemNotSupportedOnMessagingApi,
  type MessageTimelineItem,
} from '@velkorpkg/messaging-contracts';
import { customerTextMessage } from '../facade/messagingFacade';
import { inFlightItem, visibleToCustomer } from '../providers/timelineItems';
import { kivoApiKey, messagingFallbackUrl } from '../settings';
import MessagingFallbackClient, { type MessagingFallbackClientOptions } from './MessagingFallbackClient';

export const FALLBACK_NOT_INITIALIZED = 'Messaging-fallback is not initialized';

export interface FallbackInitOptions {
  getBearerToken: () => Promise<string>;
  retries?: number;
}

export interface FallbackFacadeDeps {
  databaseTimeline: (timelineId: string) => Observable<MessageTimelineItem>;
  /** Laid over the client's options (tests shorten its timings). */
  clientOptions?: Partial<MessagingFallbackClientOptions>;
}

const withErrorLogging = (error: unknown, message?: string, extra?: Record<string, unknown>): void =>
  logger.warn(message || 'Error in messaging fallback', {
    err: error,
    extra: extra ? { ...extra } : undefined,
  });

/**
 * Flattens an Error into plain fields for the log; other thrown values are turned into a string.
 */
const describe = (error: unknown): Record<string, unknown> =>
  error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };

/** The HTTP fallback of the messaging service: its client, made at start-up, and its timeline. */
export function createFallbackFacade(deps: FallbackFacadeDeps) {
  let client: MessagingFallbackClient | undefined;
  // The promise executor below runs synchronously and replaces this, so init finds the real
  // resolver.
  let made: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    made = resolve;
  });

  const getFallbackClient = (): MessagingFallbackClient => {
    if (!client) throw new Error(FALLBACK_NOT_INITIALIZED);
    return client;
  };

  return {
    async init(options: FallbackInitOptions): Promise<void> {
      client = new MessagingFallbackClient({
        clientId: kivoApiKey(),
        messagingFallbackUrl: messagingFallbackUrl(),
        getBearerToken: options.getBearerToken,
        retries: options.retries,
        withErrorLogging,
        ...deps.clientOptions,
      });
      // Called after the client is assigned, so code waiting on whenInitialized can use
      // getFallbackClient at once.
      made();
    },

    /** Resolves once `init` made the client. */
    whenInitialized: (): Promise<void> => ready,

    async sendMessage(deviceId: string, text: string, partner?: string): Promise<unknown> {
      return getFallbackClient().send(customerTextMessage(deviceId, text, partner));
    },

    getFallbackClient,

    messagesProvider(
      timelineId: string,
      supportedContentTypes?: readonly string[],
    ): Observable<MessageTimelineItem> {
      // Throws directly to the caller, not through the observable, when init has not run.
      const room$ = getFallbackClient().getRoom(timelineId);
      // Only items the predicate marks as not supported by the messaging API are taken from the
      // database; the rest are expected from the room, and passing them here too would show them
      // twice.
      const database$ = deps
        .databaseTimeline(timelineId)
        .pipe(filter((item) => isTimelineItemNotSupportedOnMessagingApi(item, supportedContentTypes)));
      return merge(database$, room$.pipe(filter(visibleToCustomer), map(inFlightItem))).pipe(
        catchError((error: unknown) => {
          // Failed room reads are retried inside getRoom and do not arrive here. An error that
          // does, such as one from the database stream, stops both sources, and the subscriber
          // sees a completion instead of an error.
          logger.warn('Could not fetch customer timeline using messaging fallback', {
            err: describe(error),
            provider: 'fallback',
          });
          return EMPTY;
        }),
        share(),
      );
    },
  };
}

export type FallbackFacade = ReturnType<typeof createFallbackFacade>;
