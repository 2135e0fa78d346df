/*
 * Links a client to an engine by direct calls, with no serialization between them. Every change of
 * circumstance (wanted, online, dropped, closed) sets a flag and then runs one function, which
 * opens or closes the connection to match. Nothing connects before `start` supplies the handlers,
 * and `close` is final.
 */
import type { Observable, Subscription } from 'rxjs';
import type { DatabaseEngine, EngineConnection } from './engine';
import { ConnectionLostError, type DatabaseTransport, type TransportHandlers } from './protocol';

/** How long a dropped in-process connection waits before it connects again, as a real client backs off. */
export const MEMORY_RECONNECT_DELAY_MS = 100;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The way from a client to an engine in the same process. Connected while the client wants it and the
 * device is online; a drop by the engine is followed by a reconnect.
 */
export function createMemoryTransport(
  engine: DatabaseEngine,
  online$?: Observable<boolean>,
): DatabaseTransport {
  let handlers: TransportHandlers | null = null;
  let connection: EngineConnection | null = null;
  let wanted = true;
  let online = true;
  let closed = false;
  // True only during the wait after an engine's drop, so going offline and online meanwhile cannot
  // reconnect early.
  let dropped = false;
  let subscription: Subscription | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;

  function update(): void {
    const should = wanted && online && !closed && !dropped;
    if (should && !connection && handlers) {
      const own = handlers;
      const next = engine.connect({
        data: (path, value) => own.data(path, value),
        serverTime: (serverTime) => own.serverTime(serverTime),
        closed: () => {
          // The engine drops connections from a copied list, so this can arrive for one already
          // closed here; it must not start a retry.
          if (connection !== next) return;
          connection = null;
          dropped = true;
          own.disconnected();
          retry = setTimeout(() => {
            dropped = false;
            update();
          }, MEMORY_RECONNECT_DELAY_MS);
        },
      });
      // Set before `connected` is reported, so that listens and sends made inside that callback
      // find a live connection.
      connection = next;
      own.connected(engine.now());
    } else if (!should && connection) {
      const current = connection;
      // Cleared first, as closing runs on-disconnect writes synchronously and code they reach may
      // call back in here.
      connection = null;
      current.close();
      handlers?.disconnected();
    }
  }

  const live = (): EngineConnection => {
    if (!connection) throw new ConnectionLostError();
    return connection;
  };

  return {
    start: (next) => {
      handlers = next;
      subscription = online$?.subscribe((value) => {
        online = value;
        update();
      });
      // Connects when `online$` is absent or has not emitted yet; otherwise it changes nothing.
      update();
    },
    setWanted: (value) => {
      wanted = value;
      update();
    },
    listen: (path, onValue, onError) => {
      let value: unknown;
      try {
        value = live().listen(path);
      } catch (error) {
        onError(error instanceof Error ? error : new Error(messageOf(error)));
        return;
      }
      onValue(value);
    },
    unlisten: (path) => connection?.unlisten(path),
    send: async (op) => {
      // Outside the `try`: a missing connection rejects the promise, while a refusal by the engine
      // resolves with `ok: false`.
      const current = live();
      try {
        current.apply(op);
        return { ok: true };
      } catch (error) {
        return { ok: false, error: messageOf(error) };
      }
    },
    signIn: async (token) => live().signIn(token),
    signOut: () => undefined,
    close: () => {
      closed = true;
      if (retry !== undefined) clearTimeout(retry);
      subscription?.unsubscribe();
      update();
    },
  };
}
