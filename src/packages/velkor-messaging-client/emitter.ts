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

export function emitter(socket: MessagingSocket): Emitter {
  const emit = (event: string, payload: unknown): Promise<void> =>
    new Promise((resolve, reject) => {
      socket.emit(event, payload, (answer: SocketAcknowledgement) => {
        if (isRecord(answer) && answer.success) resolve();
        else reject(new Error(isRecord(answer) && typeof answer.error === 'string' ? answer.error : ''));
      });
    });
  const emitWithTimeout = (milliseconds: number, event: string, payload: unknown): Promise<void> =>
    new Promise((resolve, reject) => {
      // The emit is not withdrawn: a late acknowledgement is ignored.
      const timer = setTimeout(() => reject(new Error(`Emit timed out, eventName: ${event}`)), milliseconds);
      emit(event, payload).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  return { emit, emitWithTimeout };
}

/** Acknowledged emits with a time-out each, retried with exponential back-off. */
export function retryEmitter(
  inner: Emitter,
  retries: number = 5,
  report?: ReportFunction,
  timings: Pick<MessagingTimings, 'attemptTimeout' | 'retryMinTimeout' | 'retryMaxTimeout'> = defaultTimings,
): RetryEmitter {
  return {
    emit: (event, payload, message, beforeRetry) =>
      retry(() => inner.emitWithTimeout(timings.attemptTimeout, event, payload), {
        retries,
        minTimeout: timings.retryMinTimeout,
        maxTimeout: timings.retryMaxTimeout,
        factor: 2,
        randomize: false,
        onRetry: (error) => {
          report?.(
            new Error(`Failed emitting ${event}, retrying...\n Original Error:${messageOf(error)}`),
            message,
          );
          beforeRetry?.();
        },
      }),
  };
}
