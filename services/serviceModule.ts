import type { Server as SocketServer } from 'socket.io';
import type { ServiceGate } from './control/gate';
import type { RequestRecorder } from './control/recorder';
import type { DeskAccess } from './expert/deskAccess';
import type { HttpMethod, RouteHandler } from './router';

/** What the server hands each service module when it starts. */
export interface ServiceContext {
  /** Adds a route at an absolute path pattern (`/config/:key`, `/files/*`). */
  route(method: HttpMethod, pattern: string, handler: RouteHandler): void;
  /** Adds a control route under `/__control` (pattern `/config` becomes `/__control/config`); a no-op in production. */
  controlRoute(method: HttpMethod, pattern: string, handler: RouteHandler): void;
  /** The socket.io server (path `/sockets`); use `io.of('/rtdb')` for a namespace of its own. */
  io: SocketServer;
  recorder: RequestRecorder;
  gate: ServiceGate;
  /** Runs on `POST /__control/reset`, after the recorder and the gate were cleared. */
  onReset(hook: () => void | Promise<void>): void;
  /** Runs when the server closes. */
  onClose(hook: () => void | Promise<void>): void;
  /** The server's own base address (`http://127.0.0.1:8787`), known once it listens. */
  baseUrl(): string;
  /** False when NODE_ENV=production. */
  controlEnabled: boolean;
  /** Who may act as the expert (open in development). */
  desk: DeskAccess;
}

/** One stand-in service: its routes, control routes and reset hooks. */
export interface ServiceModule {
  name: string;
  /** The path space it owns: unknown paths under it answer 404 instead of the app's page. */
  prefix?: string;
  register(ctx: ServiceContext): void | Promise<void>;
}
