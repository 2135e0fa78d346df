import { messageOf } from '@kivo/utils';
import { Observable } from 'rxjs';

type Listener = (...args: never[]) => void;

/** What the companions use of the websocket client's socket. */
export interface MessagingSocket {
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
}

/** The first argument of each `event` the socket receives. */
export const socketEvent$ = (socket: MessagingSocket, event: string): Observable<unknown> =>
  new Observable<unknown>((subscriber) => {
    const listener = (payload: unknown) => subscriber.next(payload);
    socket.on(event, listener);
    return () => socket.off(event, listener);
  });

/** A new error whose message starts with `prefix`; the original stays as its cause. */
export const prefixedError = (prefix: string, error: unknown): Error =>
  new Error(prefix + messageOf(error), { cause: error });
