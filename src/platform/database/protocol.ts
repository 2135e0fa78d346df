import type { DatabaseUser } from './types';

/** A write as it travels from a client to the server; values keep their server-time placeholders. */
export type WriteOp =
  | { readonly type: 'set'; readonly path: string; readonly value: unknown }
  | { readonly type: 'update'; readonly path: string; readonly values: Record<string, unknown> };

export type ClientOp =
  | WriteOp
  /** Registers a write the server makes when this connection drops. */
  | { readonly type: 'onDisconnect'; readonly op: WriteOp }
  | { readonly type: 'onDisconnectCancel'; readonly path: string };

export type OpResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

export type SignInResult =
  { readonly ok: true; readonly user: DatabaseUser } | { readonly ok: false; readonly error: string };

/** The socket events of the database namespace. */
export const RTDB_EVENTS = {
  /** server -> client on connection: {serverTime} */
  hello: 'hello',
  /** server -> client when its clock moves: {serverTime} */
  serverTime: 'serverTime',
  /** server -> client: {path, value} (value in export form) */
  data: 'data',
  /** client -> server, acknowledged with {ok, value} */
  listen: 'listen',
  unlisten: 'unlisten',
  /** client -> server: ClientOp, acknowledged with OpResult */
  op: 'op',
  /** client -> server: {token}, acknowledged with SignInResult */
  signIn: 'signIn',
  signOut: 'signOut',
} as const;

export const RTDB_NAMESPACE = '/rtdb';

/** What a client needs of the way to the server: the in-process engine or a socket. */
export interface TransportHandlers {
  connected(serverTime: number): void;
  serverTime(serverTime: number): void;
  disconnected(): void;
  data(path: string, value: unknown): void;
}

/** Raised by a transport for a request that was cut by a dropped connection (the client resends it). */
export class ConnectionLostError extends Error {
  constructor() {
    super('connection lost');
  }
}

export interface DatabaseTransport {
  start(handlers: TransportHandlers): void;
  /** goOnline / goOffline: whether the client wants to be connected at all. */
  setWanted(wanted: boolean): void;
  /**
   * Asks for the location's current value (export form), then its changes as data. The answer is given in
   * order with the data events, so a change is never overtaken by an older answer.
   */
  listen(path: string, onValue: (value: unknown) => void, onError: (error: Error) => void): void;
  unlisten(path: string): void;
  send(op: ClientOp): Promise<OpResult>;
  signIn(token: string): Promise<SignInResult>;
  signOut(): void;
  close(): void;
}
