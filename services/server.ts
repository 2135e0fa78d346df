/*
 * Starts one HTTP server that carries the app's files, the service modules' routes, a control API
 * and socket.io. Modules register their routes and hooks through a shared context before the
 * server listens. A request is then matched, served as a file if nothing claims it, otherwise
 * recorded, held back by a gate rule or passed to its handler. Errors thrown on the way meet in
 * one place and become JSON answers. Reset and close run the hooks the modules left.
 */
import {
  createServer,
  type IncomingMessage,
  type Server as HttpServer,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { createControlModule } from './control/controlRoutes';
import { createServiceGate, type GateRule } from './control/gate';
import { createRequestRecorder } from './control/recorder';
import {
  createServiceResponse,
  HttpError,
  parseBody,
  parseQuery,
  readRawBody,
  type ServiceRequest,
} from './http';
import { serviceModules } from './modules';
import { isUnderPrefix } from './pathPrefix';
import { createRouter, type RouteHandler } from './router';
import type { ServiceContext, ServiceModule } from './serviceModule';
import { serveStatic } from './static';
import { createDeskAccess, DESK_CREDENTIAL_SETTING, type DeskAccess } from './expert/deskAccess';
import { localPath } from './localPath';

export interface StartServicesOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Interface to listen on; 127.0.0.1 unless told. */
  host?: string;
  /** The built app; `dist/` of the project unless told. */
  distDir?: string;
  /** The services to run; every registered service unless told. */
  modules?: readonly ServiceModule[];
  /** Production mode: no control API, no wildcard CORS, a desk credential required; NODE_ENV=production unless told. */
  production?: boolean;
  /** The control API; on unless in production mode. */
  controlEnabled?: boolean;
  /** The expert desk's credential, required in production mode; EXPERT_DESK_CREDENTIAL unless told. */
  deskCredential?: string;
}

export interface RunningServices {
  /** Base address, e.g. http://127.0.0.1:8787. */
  url: string;
  /**
   * The port really bound, which matters when 0 was asked for.
   */
  port: number;
  io: SocketServer;
  server: HttpServer;
  /**
   * May be called more than once; later calls return the promise of the first.
   */
  close(): Promise<void>;
}

export const CONTROL_PREFIX = '/__control';
export const SOCKET_PATH = '/sockets';
const DEFAULT_DIST = localPath(import.meta.url, '../dist');

// Development only: a production deployment allows no other origin.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

function urlOf(address: AddressInfo): string {
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

function allowAnyOrigin(req: IncomingMessage, res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  // Repeats the headers the browser asks for in its preflight, so a new custom header needs no
  // change here.
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-headers', asked ?? 'content-type, authorization');
}

/** Production needs a desk credential; development keeps the desk open. */
function deskAccessFor(production: boolean, credential: string | undefined): DeskAccess {
  if (!production) return createDeskAccess(null);
  // A credential made of blanks counts as missing. The error comes before anything listens, so
  // startup fails at once.
  if (!credential || credential.trim() === '')
    throw new Error(
      `${DESK_CREDENTIAL_SETTING} must be set when NODE_ENV=production: the expert desk needs a credential`,
    );
  return createDeskAccess(credential);
}

const wantsPage = (req: IncomingMessage): boolean =>
  (req.method === 'GET' || req.method === 'HEAD') && (req.headers.accept ?? '').includes('text/html');

/** Starts the local services: the app's files, every service module and the control API on one port. */
export async function startServices(options: StartServicesOptions = {}): Promise<RunningServices> {
  const distDir = options.distDir ?? DEFAULT_DIST;
  const production = options.production ?? process.env.NODE_ENV === 'production';
  const controlEnabled = options.controlEnabled ?? !production;
  const desk = deskAccessFor(production, options.deskCredential ?? process.env[DESK_CREDENTIAL_SETTING]);
  const modules = options.modules ?? serviceModules;
  const routes = createRouter();
  // Kept apart from the app's routes, so a module's pattern cannot catch a control path.
  const controlRoutes = createRouter();
  const recorder = createRequestRecorder();
  const gate = createServiceGate();
  const resetHooks: (() => void | Promise<void>)[] = [];
  const closeHooks: (() => void | Promise<void>)[] = [];
  const prefixes = modules.flatMap((m) => (m.prefix ? [m.prefix] : []));
  let baseUrl = '';
  let ready = false;

  // Clears the records and rules first, then awaits the hooks one by one in order of registration.
  // A hook that throws keeps the later ones from running.
  const reset = async (): Promise<void> => {
    recorder.clear();
    gate.clear();
    for (const hook of resetHooks) await hook();
  };

  const applyGate = (rule: GateRule, res: ServerResponse): void => {
    // A stalled request is left open; closing the server ends it.
    if (rule.kind === 'fail') {
      createServiceResponse(res).json(rule.status, { error: `Failing on purpose under ${rule.prefix}` });
    }
  };

  const run = async (handler: RouteHandler, request: ServiceRequest, res: ServerResponse): Promise<void> => {
    const response = createServiceResponse(res);
    const value = await handler(request, response);
    // The handler has already answered, so its return value is ignored. Otherwise undefined
    // becomes an empty 204, while null and false count as values and go out as JSON with 200.
    if (response.sent) return;
    if (value === undefined) response.send(204, '');
    else response.json(200, value);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before anything can answer or throw, so error answers carry these headers too.
    if (!production) allowAnyOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The base is there because req.url holds just a path; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Routes and the request record take the path as sent ("%2F" stays inside its segment); the gate,
    // prefixes and files read it decoded.
    const rawPath = url.pathname;
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      throw new HttpError(400, 'Malformed path');
    }
    const method = req.method ?? 'GET';
    // Answered ahead of the gate and the recorder, so a rule on "/" cannot fail it and polling
    // leaves no records.
    if (method === 'GET' && path === '/health') {
      createServiceResponse(res).json(ready ? 200 : 503, {
        status: ready ? 'ok' : 'starting',
        services: modules.map((m) => m.name),
      });
      return;
    }
    const isControl = isUnderPrefix(path, CONTROL_PREFIX);
    // With the control API off, a control path has no match and ends in the 404 below; it does not
    // fall through to the app's routes or page.
    const match = isControl
      ? controlEnabled
        ? controlRoutes.match(method, rawPath)
        : null
      : routes.match(method, rawPath);
    const rule = isControl ? null : gate.ruleFor(path);
    // Files come last: a matching route or an active rule takes the path first, so a rule on "/"
    // also fails the app's own assets.
    const isStatic = !isControl && !match && !rule && (method === 'GET' || method === 'HEAD');
    // A served file returns here, before the recorder, so page assets do not fill the request
    // record.
    if (isStatic && (await serveStatic(distDir, path, req, res, false))) return;

    const rawBody = await readRawBody(req);
    const { body, invalidJson } = parseBody(rawBody, req.headers['content-type']);
    const query = parseQuery(url.searchParams);
    // Comes before the rule and the JSON check, so failed, stalled and malformed requests are
    // recorded as well. Control calls are left out.
    if (!isControl) recorder.record({ method, path: rawPath, query, headers: req.headers, body });
    if (rule) {
      applyGate(rule, res);
      return;
    }
    if (match) {
      if (invalidJson) throw new HttpError(400, 'Invalid JSON body');
      const request: ServiceRequest = {
        method,
        path,
        params: match.params,
        query,
        headers: req.headers,
        body,
        rawBody,
        raw: req,
      };
      await run(match.handler, request, res);
      return;
    }
    // Lets the app's own routing handle a page address such as "/some/screen". Paths under a
    // module's prefix are excluded, so a mistyped service path gives 404 and not HTML.
    if (!isControl && wantsPage(req) && !prefixes.some((p) => isUnderPrefix(path, p))) {
      if (await serveStatic(distDir, path, req, res, true)) return;
      createServiceResponse(res).text(503, 'The app is not built yet: run npm run build.');
      return;
    }
    throw new HttpError(404, `No route for ${method} ${path}`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const response = createServiceResponse(res);
      if (error instanceof HttpError) {
        // The message is written after the details, so a details field named error cannot replace
        // it.
        response.json(error.status, { ...error.details, error: error.message });
        return;
      }
      console.error(
        '[services] request failed:',
        req.method,
        // The path only: a query can carry credentials.
        (req.url ?? '').split('?')[0],
        error instanceof Error ? error.message : error,
      );
      response.json(500, { error: 'Internal error' });
    });
  });

  const io = new SocketServer(server, {
    path: SOCKET_PATH,
    ...(production ? {} : { cors: { origin: '*' } }),
    // Handshakes are app requests too: recorded, and failed or stalled like any other.
    allowRequest: (req, callback) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      recorder.record({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: parseQuery(url.searchParams),
        headers: req.headers,
        body: null,
      });
      // Under a stall rule neither branch calls back, which leaves the handshake waiting.
      const rule = gate.ruleFor(url.pathname);
      if (!rule) callback(null, true);
      else if (rule.kind === 'fail') callback(`Failing on purpose under ${rule.prefix}`, false);
    },
  });
  // Must be attached before the modules register, so that the namespaces they create get this
  // check. As with the handshake, a stall calls nothing and the connection stays pending.
  io.on('new_namespace', (namespace) => {
    namespace.use((_socket, next) => {
      const rule = gate.ruleFor(namespace.name);
      if (!rule) next();
      else if (rule.kind === 'fail') next(new Error(`Failing on purpose under ${rule.prefix}`));
    });
  });

  const ctx: ServiceContext = {
    route: (method, pattern, handler) => routes.add(method, pattern, handler),
    controlRoute: (method, pattern, handler) => {
      // With the control API off the route is dropped silently, so modules can register theirs
      // without checking.
      if (controlEnabled) controlRoutes.add(method, `${CONTROL_PREFIX}${pattern}`, handler);
    },
    io,
    recorder,
    gate,
    onReset: (hook) => resetHooks.push(hook),
    onClose: (hook) => closeHooks.push(hook),
    // A function, because modules register before the address is known; called during registration
    // it returns an empty string.
    baseUrl: () => baseUrl,
    controlEnabled,
    desk,
  };
  // One after the other and before listening, so the first request finds the routes complete, and
  // a module that fails to register stops the start.
  for (const module of [createControlModule(reset), ...modules]) await module.register(ctx);

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejected start. The listener is removed
    // once the server listens, since the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  baseUrl = urlOf(address);
  ready = true;

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    // Keeps the first call's promise, so the hooks and the shutdown run once even if close is
    // called twice.
    closing ??= (async () => {
      ready = false;
      for (const hook of closeHooks) await hook();
      // Attached before the shutdown begins, so the event cannot be missed.
      const closed = new Promise<void>((resolve) => server.once('close', () => resolve()));
      void io.close();
      // Stalled and keep-alive connections would otherwise hold back the close event that the next
      // line waits for.
      server.closeAllConnections();
      await closed;
    })();
    return closing;
  };

  return { url: baseUrl, port: address.port, io, server, close };
}
