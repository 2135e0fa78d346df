import { BehaviorSubject, distinctUntilChanged, type Observable, Subject, type Subscription } from 'rxjs';
import { io, type Socket } from 'socket.io-client';
import type { ReportFunction } from './emitter';
import { handshakeFailure } from './handshakeFailure';
import { prefixedError } from './socketTypes';
import type { MessagingTimings } from './timings';

export type TokenGetter = () => Promise<string>;

export interface MessagingConnectionOptions {
  baseUrl: string;
  path: string;
  apiKey: string;
  getBearerToken?: TokenGetter;
  /** The device's connection: while it is down the socket stays closed; when it returns it connects at once. */
  deviceOnline$?: Observable<boolean>;
  timings: Pick<MessagingTimings, 'reconnectionDelay' | 'reconnectionDelayMax' | 'reconnectionAttempts'>;
  reportError: ReportFunction;
  reportFatal: (error: unknown) => void;
}

export interface MessagingConnection {
  socket: Socket;
  /** False at first, true while connected; replays the latest value. */
  isOnline$: BehaviorSubject<boolean>;
  /** Each connection after the first one. */
  reconnected$: Observable<void>;
  /** Fetches a token and connects; a failed fetch is fatal and leaves the client unconnected. */
  open(): Promise<void>;
  close(): void;
}

const CLIENT_DISCONNECT = 'io client disconnect';

/**
 * The messaging socket. Reconnection is driven here rather than by the websocket client, so that every
 * attempt fetches a current token before its handshake.
 */
export function createMessagingConnection(options: MessagingConnectionOptions): MessagingConnection {
  const { timings, reportError, reportFatal } = options;
  const socket = io(options.baseUrl, {
    path: options.path,
    transports: ['websocket'],
    query: { 'x-api-key': options.apiKey },
    autoConnect: false,
    reconnection: false,
    // A connection of its own: its handshake, and so its token, never depends on another namespace.
    forceNew: true,
  });
  const isOnline$ = new BehaviorSubject(false);
  const reconnected$ = new Subject<void>();
  let everConnected = false;
  let closed = false;
  let opened = false;
  let deviceOnline = true;
  let attempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const fetchToken = async (): Promise<string> => {
    if (!options.getBearerToken) throw new Error('getBearerToken option is missing');
    const token = await options.getBearerToken();
    return typeof token === 'string' ? token : '';
  };

  const connectWith = (token: string) => {
    // A new handshake, so the service sees the current token.
    socket.disconnect();
    socket.io.opts.query = { 'x-api-key': options.apiKey, access_token: token };
    socket.connect();
  };

  const scheduleReconnect = () => {
    if (closed || retryTimer || !deviceOnline) return;
    attempts += 1;
    if (attempts > timings.reconnectionAttempts) {
      reportFatal(new Error(`Messaging socket gave up reconnecting after ${attempts - 1} attempts`));
      return;
    }
    const delay = Math.min(timings.reconnectionDelay * 2 ** (attempts - 1), timings.reconnectionDelayMax);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void reconnect();
    }, delay);
  };

  const reconnect = async () => {
    let token: string;
    try {
      token = await fetchToken();
    } catch (error) {
      reportError(prefixedError('Could not get a bearer token to reconnect. ', error));
      scheduleReconnect();
      return;
    }
    if (closed || !deviceOnline) return;
    if (!token) {
      reportError(new Error('Got an empty bearer token; asking again before connecting'));
      scheduleReconnect();
      return;
    }
    connectWith(token);
  };

  socket.on('connect', () => {
    attempts = 0;
    const again = everConnected;
    everConnected = true;
    isOnline$.next(true);
    if (again) reconnected$.next();
  });
  socket.on('disconnect', (reason) => {
    if (isOnline$.value) isOnline$.next(false);
    if (reason !== CLIENT_DISCONNECT) scheduleReconnect();
  });
  socket.on('connect_error', (error) => {
    reportError(handshakeFailure(error));
    scheduleReconnect();
  });

  /** Offline: close the socket and stop trying; back online: connect now, with a fresh token. */
  const followDevice = (online: boolean) => {
    deviceOnline = online;
    if (closed || !opened) return;
    if (!online) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
      socket.disconnect();
      return;
    }
    attempts = 0;
    if (!socket.connected && !retryTimer) void reconnect();
  };
  const deviceSubscription: Subscription | undefined = options.deviceOnline$
    ?.pipe(distinctUntilChanged())
    .subscribe(followDevice);

  return {
    socket,
    isOnline$,
    reconnected$,
    async open() {
      let token: string;
      try {
        token = await fetchToken();
      } catch (error) {
        reportFatal(prefixedError('Unable to init messaging-client. ', error));
        return;
      }
      if (closed) return;
      opened = true;
      if (!deviceOnline) return;
      if (token) connectWith(token);
      else {
        reportError(new Error('Got an empty bearer token; asking again before connecting'));
        scheduleReconnect();
      }
    },
    close() {
      closed = true;
      deviceSubscription?.unsubscribe();
      clearTimeout(retryTimer);
      socket.disconnect();
      if (isOnline$.value) isOnline$.next(false);
    },
  };
}
