/*
 * Sends messages over HTTP and turns repeated reads of a room into a live stream. Both sides meet
 * in one shared subject: send puts the message there with its changing status, and getRoom merges
 * those entries with the polled pages, so a subscriber can see an own message before the server
 * returns it. Polling starts on subscription and stops with the last unsubscribe. A failed send is
 * logged and rejects, while a failed read is logged and retried.
 */
import axios, { type AxiosInstance } from 'axios';
import asyncRetry from 'async-retry';
import {
  defer,
  expand,
  from,
  merge,
  Subject,
  timer,
  type Observable,
  concatMap,
  filter,
  map,
  retry,
  share,
} from 'rxjs';
import type { Message } from '@velkorpkg/messaging-contracts';
import { MessageSendingStatus } from '@velkorpkg/velkor-messaging-client';
import { describeHttpFailure } from '../httpFailure';

const FALLBACK_POLL_MS = 3000;
const REQUEST_TIMEOUT_MS = 10_000;

export type FallbackErrorLogger = (error: unknown, message?: string, extra?: Record<string, unknown>) => void;

export interface MessagingFallbackClientOptions {
  /** The messaging services' API key, sent as `x-client-id`. */
  clientId: string;
  messagingFallbackUrl: string;
  getBearerToken: () => Promise<string>;
  retries?: number;
  withErrorLogging: FallbackErrorLogger;
  /** Between two reads of a room. */
  pollIntervalMs?: number;
  /** Between two attempts of a send. */
  retryMinTimeoutMs?: number;
}

/**
 * The serverTime of one page goes back as the after parameter of the next read.
 */
interface RoomPage {
  messages: Message[];
  serverTime: number;
}

const isPage = (value: unknown): value is RoomPage =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as RoomPage).messages) &&
  typeof (value as RoomPage).serverTime === 'number';

/**
 * The messaging service's HTTP fallback: sends with retries, and reads a room by polling for what
 * changed since the last read (wire format in services/fallback/README.md).
 */
export default class MessagingFallbackClient {
  private readonly http: AxiosInstance;
  /**
   * Has no replay: a status emitted while nobody is subscribed to the room does not reach later
   * subscribers.
   */
  private readonly local$ = new Subject<Message>();

  constructor(private readonly options: MessagingFallbackClientOptions) {
    if (!options.clientId) throw new Error('clientId option is required');
    if (!options.messagingFallbackUrl) throw new Error('messagingFallbackUrl option is required');
    this.http = axios.create({
      baseURL: `${options.messagingFallbackUrl.replace(/\/+$/, '')}/v1`,
      timeout: REQUEST_TIMEOUT_MS,
    });
  }

  /**
   * Built for each request, so a retried send asks getBearerToken again and does not reuse the
   * headers of the failed attempt.
   */
  private async headers(): Promise<Record<string, string>> {
    return {
      Authorization: `Bearer ${await this.options.getBearerToken()}`,
      'x-client-id': this.options.clientId,
      'Content-Type': 'application/json',
    };
  }

  /**
   * Encoding keeps the id within one path segment: a/b becomes /rooms/a%2Fb/messages.
   */
  private roomPath = (roomId: string): string => `/rooms/${encodeURIComponent(roomId)}/messages`;

  /** Resolves when the service stored the message; fails when every attempt failed. */
  async send(message: Message): Promise<Message> {
    this.local$.next({ ...message, status: MessageSendingStatus.PendingSend });
    try {
      // The default of 5 retries means six attempts, with waits of 1, 2, 4, 8 and 16 seconds,
      // since the library doubles the wait and randomize is off. The callback never bails out, so
      // a failure is retried whatever its HTTP status, with the same messageId.
      const stored = await asyncRetry(
        async () => {
          const answer = await this.http.post(
            this.roomPath(message.recipientId),
            { message },
            {
              headers: await this.headers(),
            },
          );
          return (answer.data as { message: Message }).message;
        },
        {
          retries: this.options.retries ?? 5,
          minTimeout: this.options.retryMinTimeoutMs ?? 1000,
          randomize: false,
        },
      );
      this.local$.next({ ...stored, status: MessageSendingStatus.Completed });
      return stored;
    } catch (error) {
      this.options.withErrorLogging(
        describeHttpFailure(error),
        'Error sending message with messaging fallback',
        {
          messageId: message.messageId,
        },
      );
      this.local$.next({ ...message, status: MessageSendingStatus.Error });
      throw error;
    }
  }

  /** The room's messages, each again whenever it changes, with this client's sends and their status. */
  getRoom(roomId: string): Observable<Message> {
    // Deferring makes each subscription a new request, which the restart after a failed read
    // relies on.
    const read = (after: number) =>
      defer(async () => {
        const answer = await this.http.get(this.roomPath(roomId), {
          headers: await this.headers(),
          params: { after },
        });
        if (!isPage(answer.data)) throw new Error('The fallback service answered an unreadable page');
        return answer.data;
      });
    // The next read is scheduled only after a page has arrived, so reads do not overlap. A page
    // with serverTime 5000 leads, after the default 3000 ms, to a read with after set to 5000.
    const pages$ = read(0).pipe(
      expand((page) =>
        timer(this.options.pollIntervalMs ?? FALLBACK_POLL_MS).pipe(concatMap(() => read(page.serverTime))),
      ),
    );
    // A failed read is logged and the room read again, from the start, after the poll interval.
    const polled$ = pages$.pipe(
      retry({
        delay: (error: unknown) => {
          this.options.withErrorLogging(
            describeHttpFailure(error),
            'Error reading a room with messaging fallback',
            {
              roomId,
            },
          );
          return timer(this.options.pollIntervalMs ?? FALLBACK_POLL_MS);
        },
      }),
    );
    const received$ = polled$.pipe(
      concatMap((page) => from(page.messages)),
      map((message) => ({ ...message, status: MessageSendingStatus.Completed })),
    );
    // Subscribers of this one observable share a single poll, while another getRoom call polls on
    // its own. A subscriber joining late misses the messages already emitted.
    return merge(received$, this.local$.pipe(filter((m) => m.recipientId === roomId))).pipe(share());
  }

  /**
   * Ends the stream of local statuses; polling of a subscribed room goes on until it is
   * unsubscribed.
   */
  dispose(): void {
    this.local$.complete();
  }
}
