import type { ClientOp, SignInResult, WriteOp } from './protocol';
import { EMPTY_NODE, childAt, isPrefix, nodeToJson, setAt, type DbNode } from './tree';
import { parsePath } from './validation';
import { changesOf } from './writes';

export interface EngineConnectionHandlers {
  /** A listened location (or a part of it) changed; value in export form. */
  data(path: string, value: unknown): void;
  serverTime(serverTime: number): void;
  /** The server dropped the connection. */
  closed(): void;
}

/** One client's connection to the engine, as the socket server or the in-process transport holds it. */
export interface EngineConnection {
  listen(path: string): unknown;
  unlisten(path: string): void;
  /** Applies a write or an on-disconnect registration; throws what the database refuses. */
  apply(op: ClientOp): void;
  signIn(token: string): SignInResult;
  /** The client went away: the registered on-disconnect writes run now. */
  close(): void;
}

/** The database itself: the authoritative tree, its clock, its connections. */
export interface DatabaseEngine {
  /** The server clock in ms. */
  now(): number;
  /** Moves the server clock against the clock it was made with. */
  setClockOffset(ms: number): void;
  /** The value at a path as plain JSON (null when absent). */
  read(path: string): unknown;
  /** A write as the back end makes it (server-time placeholders resolved here). */
  write(op: WriteOp): void;
  connect(handlers: EngineConnectionHandlers): EngineConnection;
  /** Refuses clients' writes at and below the path as access rules would ("permission_denied"); null allows all again. */
  denyWrites(path: string | null): void;
  /** Drops every connection (each one's on-disconnect writes run). */
  dropConnections(): void;
  connectionCount(): number;
  /** Back to an empty database; connections stay and hear of the change. */
  reset(): void;
}

interface ConnectionState {
  handlers: EngineConnectionHandlers;
  listens: Map<string, string[]>;
  onDisconnect: WriteOp[];
}

const MAX_TOKEN_LENGTH = 4096;

/** A short, stable user id for a sign-in token, so the token itself is never shown as the id. */
function uidForToken(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) hash = Math.imul(hash ^ token.charCodeAt(i), 0x01000193) >>> 0;
  return `user-${hash.toString(16).padStart(8, '0')}`;
}

export function createDatabaseEngine(options: { now?: () => number } = {}): DatabaseEngine {
  const clock = options.now ?? (() => Date.now());
  let offset = 0;
  let root: DbNode = EMPTY_NODE;
  const connections = new Set<ConnectionState>();
  const now = (): number => clock() + offset;
  let denied: string[] | null = null;

  /** A client's write, refused where writes are denied. */
  function clientChanges(op: WriteOp, operation?: string): void {
    const changes = changesOf(op, now(), operation);
    if (denied && changes.some(([segments]) => denied && isPrefix(denied, segments))) {
      throw new Error(`permission_denied: writes at /${denied.join('/')} are not allowed`);
    }
  }

  function notify(changed: string[][]): void {
    for (const connection of connections) {
      const sent = new Set<string>();
      for (const listened of connection.listens.values()) {
        for (const path of changed) {
          const target = isPrefix(listened, path) ? path : isPrefix(path, listened) ? listened : null;
          const key = target?.join('/');
          if (target && key !== undefined && !sent.has(key)) {
            sent.add(key);
            connection.handlers.data(key, nodeToJson(childAt(root, target), true));
          }
        }
      }
    }
  }

  function applyWrite(op: WriteOp): void {
    const changes = changesOf(op, now());
    for (const [segments, node] of changes) root = setAt(root, segments, node);
    notify(changes.map(([segments]) => segments));
  }

  function closeConnection(state: ConnectionState): void {
    if (!connections.delete(state)) return;
    for (const op of state.onDisconnect) {
      try {
        applyWrite(op);
      } catch (error) {
        console.warn('database: an on-disconnect write was refused', error);
      }
    }
  }

  return {
    now,
    setClockOffset: (ms) => {
      offset = ms;
      for (const connection of connections) connection.handlers.serverTime(now());
    },
    read: (path) => nodeToJson(childAt(root, parsePath(path, 'read'))),
    write: applyWrite,
    connect: (handlers) => {
      const state: ConnectionState = { handlers, listens: new Map(), onDisconnect: [] };
      connections.add(state);
      return {
        listen: (path) => {
          const segments = parsePath(path, 'listen');
          state.listens.set(segments.join('/'), segments);
          return nodeToJson(childAt(root, segments), true);
        },
        unlisten: (path) => {
          state.listens.delete(parsePath(path, 'unlisten').join('/'));
        },
        apply: (op) => {
          switch (op.type) {
            case 'set':
            case 'update':
              clientChanges(op);
              applyWrite(op);
              return;
            case 'onDisconnect':
              clientChanges(op.op, 'onDisconnect');
              state.onDisconnect.push(op.op);
              return;
            case 'onDisconnectCancel': {
              const cancelled = parsePath(op.path, 'onDisconnect.cancel');
              state.onDisconnect = state.onDisconnect.filter(
                (registered) => !isPrefix(cancelled, parsePath(registered.path, 'onDisconnect.cancel')),
              );
              return;
            }
            default:
              throw new Error('unknown database operation');
          }
        },
        signIn: (token) =>
          typeof token === 'string' && token.trim() !== '' && token.length <= MAX_TOKEN_LENGTH
            ? { ok: true, user: { uid: uidForToken(token) } }
            : { ok: false, error: 'auth/invalid-custom-token: the sign-in token is not valid' },
        close: () => closeConnection(state),
      };
    },
    denyWrites: (path) => {
      denied = path === null ? null : parsePath(path, 'denyWrites');
    },
    dropConnections: () => {
      for (const state of [...connections]) {
        closeConnection(state);
        state.handlers.closed();
      }
    },
    connectionCount: () => connections.size,
    reset: () => {
      const changed = root.children.size > 0;
      root = EMPTY_NODE;
      denied = null;
      for (const connection of connections) connection.onDisconnect = [];
      if (changed) notify([[]]);
    },
  };
}
