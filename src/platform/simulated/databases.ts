import type { Observable } from 'rxjs';
import type { DatabaseEngine } from '../database/engine';
import { createHostDatabases, type RemoteOption } from '../database/hostDatabases';
import type { DatabasePort } from '../database/types';
import type { StoredFile } from '../fileStorage/memoryFileStorage';
import type { FileStoragePort } from '../fileStorage/types';
import type { FileStorePort } from '../images/types';
import type { KeyValueStorage } from '../types';
import type { Simulator } from './simulator';

export interface DatabasesControl {
  /** The in-process engine behind an app's database, to read and write as the back end (memory only). */
  databaseEngine(appName?: string): DatabaseEngine;
  /** The files uploaded to a bucket of the file storage (memory only). */
  storedFiles(bucket?: string): StoredFile[];
}

export interface SimulatedDatabases extends Simulator<DatabasesControl> {
  database(appName?: string): DatabasePort;
  fileStorage(bucket?: string): FileStoragePort;
  dispose(): void;
}

/** The hosted databases and file storage (see `createHostDatabases`), with their part of the control surface. */
export function createDatabases(options: {
  database?: RemoteOption;
  fileStorage?: RemoteOption;
  browser: boolean;
  files: Pick<FileStorePort, 'read'>;
  now: () => number;
  online$: Observable<boolean>;
  storage: KeyValueStorage;
}): SimulatedDatabases {
  const databases = createHostDatabases(options);
  return {
    database: (appName) => databases.database(appName),
    fileStorage: (bucket) => databases.fileStorage(bucket),
    control: {
      databaseEngine: (appName) => databases.engine(appName),
      storedFiles: (bucket) => databases.storedFiles(bucket),
    },
    dispose: () => databases.dispose(),
  };
}
