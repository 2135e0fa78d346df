import retry from 'async-retry';
import type { SocketAcknowledgement } from '@velkorpkg/messaging-contracts';
import { isRecord, messageOf } from '@kivo/utils';
import { type MessagingSocket } from './socketTypes';
import { defaultTimings, type MessagingTimings } from './timings';

export interface Emitter {
  /** Resolves on a positive acknowledgement; a negative one rejects with the service's text. No time limit. */
  emit(event: string, payload: unknown): Promise<void>;
  emitWithTimeout(milliseconds: number, event: string, payload: unknown): Promise<void>;
}

export type ReportFunction = (error: unknown, message?: unknown) => void;

export interface RetryEmitter {
  emit(event: string, payload: unknown, message?: unknown, beforeRetry?: () => void): Promise<void>;
}

/** Settles an emit by the service's acknowledgement: a negative one rejects with the service's text. */
function settle(answer: SocketAcknowledgement, resolve: () => void, reject: (error: Error) => void): void {
  if (isRecord(answer) && answer.success) resolve();
  else reject(new Error(isRecord(answer) && typeof answer.error === 'string' ? answer.error : ''));
}

export function emitter(socket: MessagingSocket): Emitter {
  const emit = (event: string, payload: unknown): Promise<void> =>
    new Promise((resolve, reject) => {
      socket.emit(event, payload, (answer: SocketAcknowledgement) => settle(answer, resolve, reject));
    });
  // One promise with its timer rather than a race of two: every send makes one.
  const emitWithTimeout = (milliseconds: number, event: string, payload: unknown): Promise<void> =>
    new Promise((resolve, reject) => {
      // The emit is not withdrawn: a late acknowledgement is ignored.
      const timer = setTimeout(() => reject(new Error(`Emit timed out, eventName: ${event}`)), milliseconds);
      socket.emit(event, payload, (answer: SocketAcknowledgement) => {
        clearTimeout(timer);
        settle(answer, resolve, reject);
      });
    });
  return { emit, emitWithTimeout };
}

const FACTOR = 2;

const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Acknowledged emits with a time-out each, retried with exponential back-off. The first attempt runs on
 * its own, as nearly every emit needs no more: the retry helper takes over only once it has failed, with
 * the waits it would have given from the second retry on.
 */
export function retryEmitter(
  inner: Emitter,
  retries: number = 5,
  report?: ReportFunction,
  timings: Pick<MessagingTimings, 'attemptTimeout' | 'retryMinTimeout' | 'retryMaxTimeout'> = defaultTimings,
): RetryEmitter {
  const { attemptTimeout, retryMinTimeout, retryMaxTimeout } = timings;
  return {
    emit: (event, payload, message, beforeRetry) => {
      const attempt = () => inner.emitWithTimeout(attemptTimeout, event, payload);
      const onRetry = (error: unknown) => {
        report?.(
          new Error(`Failed emitting ${event}, retrying...\n Original Error:${messageOf(error)}`),
          message,
        );
        beforeRetry?.();
      };
      return attempt().catch(async (error: unknown) => {
        if (retries < 1) throw error;
        onRetry(error);
        await delay(Math.min(retryMinTimeout, retryMaxTimeout));
        return retry(attempt, {
          retries: retries - 1,
          minTimeout: Math.min(retryMinTimeout * FACTOR, retryMaxTimeout),
          maxTimeout: retryMaxTimeout,
          factor: FACTOR,
          randomize: false,
          onRetry,
        });
      });
    },
  };
}
