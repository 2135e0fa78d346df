/*
 * Puts one database engine behind two entrances: a socket namespace for clients and HTTP control
 * routes for tests and tools. Each socket gets its own engine connection, whose callbacks become
 * socket events, while incoming requests are checked for form, run and acknowledged. Control
 * routes call the engine directly, so they work on the same data the sockets see. A failure
 * reaches a socket client as `{ ok: false, error }` and a control caller as an HTTP 400.
 */
import type { Socket } from 'socket.io';
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { createDatabaseEngine, type DatabaseEngine } from '../../src/platform/database/engine';
import {
  RTDB_EVENTS,
  RTDB_NAMESPACE,
  type ClientOp,
  type OpResult,
} from '../../src/platform/database/protocol';
import { isRecord, messageOf } from '../values';

type Ack = (answer: unknown) => void;

/** A client's operation as it arrived, checked for its form (the engine checks paths and values). */
function parseOp(payload: unknown): ClientOp {
  // Answers null for a bad form instead of throwing, so both uses below share one error. Results
  // are built field by field, which drops whatever else the client sent.
  const write = (v: unknown): ClientOp | null => {
    if (!isRecord(v) || typeof v.path !== 'string') return null;
    // `'value' in v` tells a missing value from a null one: `{ type: 'set', path, value: null }`
    // passes, the same without `value` does not.
    if (v.type === 'set' && 'value' in v) return { type: 'set', path: v.path, value: v.value };
    if (v.type === 'update' && isRecord(v.values)) return { type: 'update', path: v.path, values: v.values };
    if (v.type === 'onDisconnectCancel') return { type: 'onDisconnectCancel', path: v.path };
    return null;
  };
  // Only a set or an update can be kept for the disconnect. Any other inner operation falls
  // through to `write(payload)`, which does not know the type `onDisconnect`, and so ends as
  // malformed.
  if (isRecord(payload) && payload.type === 'onDisconnect') {
    const op = write(payload.op);
    if (op && (op.type === 'set' || op.type === 'update')) return { type: 'onDisconnect', op };
  }
  const op = write(payload);
  if (!op) throw new Error('malformed database operation');
  return op;
}

const pathOf = (payload: unknown): string => {
  if (!isRecord(payload) || typeof payload.path !== 'string') throw new Error('malformed path');
  return payload.path;
};

/** Runs a socket request and acknowledges its result; a missing acknowledgement function is ignored. */
function answer(ack: unknown, run: () => unknown): void {
  // `run` has to be synchronous: a returned promise would not be awaited, nor its rejection
  // caught. The acknowledgement is called outside the `try`, so it goes out once, with either the
  // result or the error.
  let result: unknown;
  try {
    result = run();
  } catch (error) {
    result = { ok: false, error: messageOf(error) } satisfies OpResult;
  }
  if (typeof ack === 'function') (ack as Ack)(result);
}

function serveConnection(engine: DatabaseEngine, socket: Socket): void {
  const connection = engine.connect({
    data: (path, value) => socket.emit(RTDB_EVENTS.data, { path, value }),
    serverTime: (serverTime) => socket.emit(RTDB_EVENTS.serverTime, { serverTime }),
    // `true` closes the underlying connection too, not just this namespace.
    closed: () => socket.disconnect(true),
  });
  socket.on(RTDB_EVENTS.listen, (payload: unknown, ack: unknown) =>
    answer(ack, () => ({ ok: true, value: connection.listen(pathOf(payload)) })),
  );
  // This event carries no acknowledgement, so an error has nowhere to go; a malformed path is
  // dropped here as well.
  socket.on(RTDB_EVENTS.unlisten, (payload: unknown) => {
    try {
      connection.unlisten(pathOf(payload));
    } catch {
      // nothing was listened there
    }
  });
  socket.on(RTDB_EVENTS.op, (payload: unknown, ack: unknown) =>
    answer(ack, () => {
      // Parsing comes first, so an operation of the wrong form never reaches the engine.
      connection.apply(parseOp(payload));
      return { ok: true } satisfies OpResult;
    }),
  );
  // What `signIn` returns is the whole acknowledgement; unlike the other answers it is not wrapped
  // here.
  socket.on(RTDB_EVENTS.signIn, (payload: unknown, ack: unknown) =>
    answer(ack, () =>
      connection.signIn(isRecord(payload) && typeof payload.token === 'string' ? payload.token : ''),
    ),
  );
  // Also fires after the engine has ended the connection through `closed`, so `close` is then
  // called on a connection that is already ending.
  socket.on('disconnect', () => connection.close());
  // Sent last, when the handlers are in place for a client that reacts to the greeting with
  // requests.
  socket.emit(RTDB_EVENTS.hello, { serverTime: engine.now() });
}

/** The value of a control write: the JSON body, which must be present. */
function bodyValue(rawBodyLength: number, body: unknown): unknown {
  // The raw length is checked because a body of `null` is four bytes long and valid, while an
  // empty one holds no value.
  if (rawBodyLength === 0) throw new HttpError(400, 'a JSON value is expected (null removes)');
  return body;
}

const controlled = <T>(run: () => T): T => {
  try {
    return run();
  } catch (error) {
    // An `HttpError` already carries its status; any other error, such as a path the engine
    // refuses, becomes a 400 with its message.
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, messageOf(error));
  }
};

/**
 * The hosted real-time database: the one engine behind the socket namespace `/rtdb`, read and written by
 * the back-end stand-ins and the control API as the back end would.
 */
export const rtdbModule: ServiceModule = {
  name: 'rtdb',
  register(ctx) {
    const engine = createDatabaseEngine();
    ctx.io.of(RTDB_NAMESPACE).on('connection', (socket) => serveConnection(engine, socket));

    // The wildcard holds the rest of the path: `/db/a/b` gives `a/b`.
    const dbPath = (params: Record<string, string>): string => params['*'] ?? '';
    ctx.controlRoute('GET', '/db/*', (req) => controlled(() => ({ value: engine.read(dbPath(req.params)) })));
    ctx.controlRoute('PUT', '/db/*', (req) =>
      controlled(() => {
        const path = dbPath(req.params);
        engine.write({ type: 'set', path, value: bodyValue(req.rawBody.length, req.body) });
        // Read back after the write, so the caller gets what the engine holds rather than what was
        // sent.
        return { value: engine.read(path) };
      }),
    );
    ctx.controlRoute('PATCH', '/db/*', (req) =>
      controlled(() => {
        const path = dbPath(req.params);
        if (!isRecord(req.body)) throw new HttpError(400, 'a JSON object of paths and values is expected');
        engine.write({ type: 'update', path, values: req.body });
        return { value: engine.read(path) };
      }),
    );
    ctx.controlRoute('DELETE', '/db/*', (req) =>
      controlled(() => {
        engine.write({ type: 'set', path: dbPath(req.params), value: null });
        return { value: null };
      }),
    );
    ctx.controlRoute('POST', '/rtdb/clock', (req) => {
      const offsetMs = isRecord(req.body) ? req.body.offsetMs : undefined;
      // `Number.isFinite` is needed even for JSON, where a literal such as `1e999` parses to
      // Infinity.
      if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
        throw new HttpError(400, 'offsetMs must be a number');
      }
      engine.setClockOffset(offsetMs);
      return { serverTime: engine.now() };
    });
    ctx.controlRoute('POST', '/rtdb/deny-writes', (req) => {
      const path = isRecord(req.body) ? req.body.path : undefined;
      // A missing `path` is undefined and refused; null has to be sent explicitly.
      if (path !== null && typeof path !== 'string') throw new HttpError(400, 'path must be a text or null');
      controlled(() => engine.denyWrites(path));
      return { ok: true };
    });
    ctx.controlRoute('POST', '/rtdb/drop', () => {
      // Counted before the drop, because afterwards the connections may be gone.
      const dropped = engine.connectionCount();
      engine.dropConnections();
      return { dropped };
    });
    ctx.controlRoute('GET', '/rtdb/connections', () => ({ count: engine.connectionCount() }));
    ctx.onReset(() => {
      engine.reset();
      // The clock is put back explicitly, so an offset set by one test does not shift the
      // timestamps of the next.
      engine.setClockOffset(0);
    });
  },
};
