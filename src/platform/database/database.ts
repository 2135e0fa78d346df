import type { Observable } from 'rxjs';
import type { KeyValueStorage } from '../types';
import { createDatabaseEngine, type DatabaseEngine } from './engine';
import { createMemoryTransport } from './memoryTransport';
import type { DatabaseTransport } from './protocol';
import { createPushIdGenerator } from './pushId';
import { createRootReference, type ReferenceContext } from './reference';
import { storedWritesQueue } from './storedWrites';
import { createSyncClient } from './syncClient';
import type { DatabasePort, ServerTimestampPlaceholder } from './types';

export interface DatabaseClient extends DatabasePort {
  /** Closes the connection for good. */
  dispose(): void;
}

/** Written as a value or a priority, it becomes the server's clock in ms when the write reaches the server. */
export const ServerValue: { readonly TIMESTAMP: ServerTimestampPlaceholder } = Object.freeze({
  TIMESTAMP: Object.freeze({ '.sv': 'timestamp' as const }),
});

/**
 * A database client over a transport: the in-process engine or the local services' socket. With
 * `storage`, writes not yet confirmed are kept there and sent after a restart.
 */
export function createDatabaseClient(options: {
  appName: string;
  transport: DatabaseTransport;
  now?: () => number;
  storage?: KeyValueStorage;
}): DatabaseClient {
  const now = options.now ?? (() => Date.now());
  const queue = options.storage && storedWritesQueue(options.storage, options.appName);
  const client = createSyncClient(options.transport, now, queue);
  const context: ReferenceContext = { client, pushId: createPushIdGenerator(client.serverNow) };
  return {
    appName: options.appName,
    ref: (path) => createRootReference(context, path),
    auth: () => client.auth,
    goOffline: () => client.setWanted(false),
    goOnline: () => client.setWanted(true),
    dispose: () => client.dispose(),
  };
}

/** A client of an engine in this process (a fresh engine unless one is given); online while `online$` says so. */
export function createMemoryDatabase(options: {
  appName: string;
  engine?: DatabaseEngine;
  now?: () => number;
  online$?: Observable<boolean>;
  storage?: KeyValueStorage;
}): DatabaseClient & { readonly engine: DatabaseEngine } {
  const engine = options.engine ?? createDatabaseEngine({ now: options.now });
  const client = createDatabaseClient({
    appName: options.appName,
    transport: createMemoryTransport(engine, options.online$),
    now: options.now,
    storage: options.storage,
  });
  return { ...client, engine };
}
