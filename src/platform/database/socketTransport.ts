import type { Observable, Subscription } from 'rxjs';
import { io } from 'socket.io-client';
import {
  ConnectionLostError,
  RTDB_EVENTS,
  RTDB_NAMESPACE,
  type ClientOp,
  type DatabaseTransport,
  type OpResult,
  type SignInResult,
  type TransportHandlers,
} from './protocol';

export const RTDB_SOCKET_PATH = '/sockets';
const SERVER_DROP_RETRY_MS = 250;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * The way to the database the local services host: socket.io namespace `/rtdb`, websocket only. Connected
 * while the client wants it and the device is online; socket.io reconnects after a drop.
 */
export function createSocketTransport(options: {
  /** The services' base address (`http://localhost:8787`). */
  url: string;
  online$?: Observable<boolean>;
}): DatabaseTransport {
  const socket = io(`${options.url.replace(/\/$/, '')}${RTDB_NAMESPACE}`, {
    path: RTDB_SOCKET_PATH,
    transports: ['websocket'],
    // A connection of its own: the database is another server than the messaging socket's.
    forceNew: true,
    autoConnect: false,
    reconnectionDelay: 250,
    reconnectionDelayMax: 5_000,
  });
  let handlers: TransportHandlers | null = null;
  let ready = false;
  let wanted = true;
  let online = true;
  let closed = false;
  let subscription: Subscription | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const inFlight = new Set<() => void>();

  function update(): void {
    const should = wanted && online && !closed;
    if (should && !socket.active) socket.connect();
    else if (!should && socket.active) socket.disconnect();
  }

  /** Emits with an acknowledgement; a drop before the answer fails it with ConnectionLostError. */
  function request(
    event: string,
    payload: unknown,
    answer: (value: unknown) => void,
    fail: (e: Error) => void,
  ): void {
    if (!ready) {
      fail(new ConnectionLostError());
      return;
    }
    const lost = (): void => fail(new ConnectionLostError());
    inFlight.add(lost);
    socket.emit(event, payload, (value: unknown) => {
      inFlight.delete(lost);
      answer(value);
    });
  }

  const answerOf = <T>(event: string, payload: unknown, valid: (v: unknown) => v is T): Promise<T> =>
    new Promise((resolve, reject) =>
      request(
        event,
        payload,
        (value) => (valid(value) ? resolve(value) : reject(new Error(`unexpected answer to ${event}`))),
        reject,
      ),
    );

  const isResult = (v: unknown): v is OpResult & SignInResult => isRecord(v) && typeof v.ok === 'boolean';

  socket.on(RTDB_EVENTS.hello, (message: unknown) => {
    ready = true;
    handlers?.connected(
      isRecord(message) && typeof message.serverTime === 'number' ? message.serverTime : Date.now(),
    );
  });
  socket.on(RTDB_EVENTS.serverTime, (message: unknown) => {
    if (isRecord(message) && typeof message.serverTime === 'number') handlers?.serverTime(message.serverTime);
  });
  socket.on(RTDB_EVENTS.data, (message: unknown) => {
    if (isRecord(message) && typeof message.path === 'string')
      handlers?.data(message.path, message.value ?? null);
  });
  // A refusal by the server's middleware (a failing service) is not retried by socket.io itself.
  socket.on('connect_error', () => {
    if (!socket.active) retry = setTimeout(update, SERVER_DROP_RETRY_MS);
  });
  socket.on('disconnect', (reason) => {
    // socket.io reconnects by itself after a lost connection, not after one the server closed.
    if (reason === 'io server disconnect') retry = setTimeout(update, SERVER_DROP_RETRY_MS);
    if (!ready) return;
    ready = false;
    for (const lost of [...inFlight]) lost();
    inFlight.clear();
    handlers?.disconnected();
  });

  return {
    start: (next) => {
      handlers = next;
      subscription = options.online$?.subscribe((value) => {
        online = value;
        update();
      });
      update();
    },
    setWanted: (value) => {
      wanted = value;
      update();
    },
    listen: (path, onValue, onError) =>
      // Answered inside the acknowledgement, so in order with the data events that follow it.
      request(
        RTDB_EVENTS.listen,
        { path },
        (answer) => {
          if (isRecord(answer) && answer.ok === true) onValue(answer.value ?? null);
          else onError(new Error(isRecord(answer) ? String(answer.error) : 'unexpected answer to listen'));
        },
        onError,
      ),
    unlisten: (path) => {
      if (ready) socket.emit(RTDB_EVENTS.unlisten, { path });
    },
    send: (op: ClientOp) => answerOf(RTDB_EVENTS.op, op, isResult),
    signIn: (token) => answerOf(RTDB_EVENTS.signIn, { token }, isResult),
    signOut: () => {
      if (ready) socket.emit(RTDB_EVENTS.signOut);
    },
    close: () => {
      closed = true;
      if (retry !== undefined) clearTimeout(retry);
      subscription?.unsubscribe();
      update();
      socket.removeAllListeners();
    },
  };
}
