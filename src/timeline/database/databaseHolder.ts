import {
  combineLatest,
  distinctUntilChanged,
  map,
  ReplaySubject,
  share,
  switchMap,
  take,
  type Observable,
} from 'rxjs';
import {
  DEFAULT_BUCKET,
  getHost,
  ServerValue,
  type DatabasePort,
  type FileStoragePort,
  type ServerTimestampPlaceholder,
} from '@/platform';
import { authenticatedDatabase$ } from './authenticatedDatabase';
import { observableFromRef } from './observableFromRef';
import type { TokenProvider } from './tokenProvider';

/** Name of the database app instance that holds the timelines. */
export const TIMELINE_FIREBASE_APP = 'TIMELINE_FIREBASE_APP';

/** The hosted database's configuration (address, keys, storage bucket), as start-up has it. */
export interface FirebaseConfig {
  databaseURL?: string;
  storageBucket?: string;
  [field: string]: unknown;
}

/** One named instance of the hosted database with its file storage. */
export interface DatabaseApp {
  readonly name: string;
  database(): DatabasePort;
  storage(): FileStoragePort;
}

export interface DatabaseHealth {
  connected: boolean;
  serverTimeOffset: number;
}

export interface DatabaseHolder {
  /** Once per holder; later calls share the first one's outcome. */
  initialize(options: { firebaseConfig: FirebaseConfig; tokenProvider: TokenProvider }): Promise<void>;
  /** The database each time it is signed in; the latest one at once for a late subscriber. */
  database$(): Observable<DatabasePort>;
  database(): DatabasePort | false;
  storage(): FileStoragePort | false;
  getServerTimestamp(): ServerTimestampPlaceholder | false;
  /** Server clock minus device clock, in ms. */
  serverTimeOffset$(): Observable<number> | false;
  tokenProvider(): TokenProvider | undefined;
  readonly isConnected$: Observable<boolean>;
  readonly healthCheck$: Observable<DatabaseHealth>;
}

const offsetOf = (database: DatabasePort): Observable<number> =>
  observableFromRef(database.ref('.info/serverTimeOffset'), 'value').pipe(
    map((snapshot) => {
      const value = snapshot.val();
      return typeof value === 'number' && Number.isFinite(value) ? value : 0;
    }),
  );

export function createDatabaseHolder(): DatabaseHolder {
  let app: DatabaseApp | undefined;
  let tokens: TokenProvider | undefined;
  let initializing: Promise<void> | undefined;
  const app$ = new ReplaySubject<DatabaseApp>();

  const isConnected$ = app$.pipe(
    switchMap((ready) => observableFromRef(ready.database().ref('.info/connected'), 'value')),
    map((snapshot) => snapshot.val() === true),
    distinctUntilChanged(),
  );
  const healthCheck$ = app$.pipe(
    switchMap((ready) => combineLatest([isConnected$, offsetOf(ready.database())])),
    map(([connected, serverTimeOffset]) => ({ connected, serverTimeOffset })),
  );
  // Shared, so every reader rides on one sign-in; it waits for the app when asked for before start-up.
  const signedIn$ = app$.pipe(
    take(1),
    switchMap((ready) => {
      if (!tokens) throw new Error('timeline database: no token provider');
      return authenticatedDatabase$(ready.database(), tokens);
    }),
    share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
  );

  return {
    initialize: ({ firebaseConfig, tokenProvider }) => {
      initializing ??= (async () => {
        const host = getHost();
        const bucket = firebaseConfig.storageBucket || DEFAULT_BUCKET;
        const database = host.database(TIMELINE_FIREBASE_APP);
        const ready: DatabaseApp = {
          name: TIMELINE_FIREBASE_APP,
          database: () => database,
          storage: () => host.fileStorage(bucket),
        };
        tokens = tokenProvider;
        app = ready;
        app$.next(ready);
      })();
      initializing.catch(() => {
        initializing = undefined;
      });
      return initializing;
    },
    database$: () => signedIn$,
    database: () => app?.database() ?? false,
    storage: () => app?.storage() ?? false,
    getServerTimestamp: () => (app ? ServerValue.TIMESTAMP : false),
    serverTimeOffset$: () => (app ? offsetOf(app.database()) : false),
    tokenProvider: () => tokens,
    isConnected$,
    healthCheck$,
  };
}

/** The timeline's database, initialised once at start-up. */
export const databaseProvider: DatabaseHolder = createDatabaseHolder();
