/*
 * Installs a simulated host, sets up a database-backed timeline store, initialises the flow engine
 * with a registry and subscribes to one timeline. Items and failures gather in arrays that the
 * callbacks and the returned run share, so a test can read them while the engine works. A restart
 * stops the old run and goes through the same start again on the old host's storage, with empty
 * arrays.
 */
import type { Observable, Subscription } from 'rxjs';
import type { KeyValueStorage, SimulatedHost, SimulatedHostOptions } from '@/platform';
import { createDatabaseHolder } from '@/timeline/database/databaseHolder';
import {
  createDatabaseTimelineStore,
  type DatabaseTimelineStore,
} from '@/timeline/database/databaseTimelineStore';
import { createTokenProvider } from '@/timeline/database/tokenProvider';
import { disposeFlowEngine } from '@/timeline/flows/engineState';
import type { FlowRecord, FlowRegistry } from '@/timeline/flows/flowTypes';
import { init } from '@/timeline/flows/initTimelinePackage';
import { getTimelineWithFlows } from '@/timeline/flows/timelineWithFlows';
import { installTestHost } from './hostFixture';
import type { TimelineItemFields } from '@/timeline/items/TimelineItem';

// One "process" of the flow engine over a host, and its restart over the same storage.

export const TIMELINE = 'device-1';

export interface EngineRun {
  host: SimulatedHost;
  timelineStore: DatabaseTimelineStore;
  items: TimelineItemFields[];
  failures: { record: FlowRecord; error: unknown }[];
  subscription: Subscription;
  ended: () => boolean;
  stored: (key: string) => Promise<unknown>;
  /** Ends this process and starts a new one over the same storage. */
  restart: (registry: FlowRegistry) => Promise<EngineRun>;
}

export interface EngineOptions {
  storage?: KeyValueStorage;
  initialStorage?: Record<string, string>;
  /** The platform and settings of the host (the same after a restart). */
  host?: Pick<SimulatedHostOptions, 'platform' | 'settings'>;
  /** The timeline stream the run subscribes to; the timeline with flows unless given. */
  timeline?: (timelineId: string) => Observable<TimelineItemFields>;
}

export async function startEngine(registry: FlowRegistry, options: EngineOptions = {}): Promise<EngineRun> {
  // The device id and the authentication delay stand after the spread, so settings given by a test
  // cannot replace them. A storage key is left out altogether when no value was given, rather than
  // passed as undefined.
  const host = installTestHost({
    platform: options.host?.platform,
    settings: { ...options.host?.settings, authenticatedAfterMs: 0, deviceId: TIMELINE },
    ...(options.storage ? { storage: options.storage } : {}),
    ...(options.initialStorage ? { initialStorage: options.initialStorage } : {}),
  });
  const holder = createDatabaseHolder();
  await holder.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  const timelineStore = createDatabaseTimelineStore({ holder });
  const failures: EngineRun['failures'] = [];
  await init({
    firebase: {},
    flowz: registry,
    onError: { onFlowExecution: { do: (record, error) => failures.push({ record, error }) } },
    timelineStore,
  });
  const items: TimelineItemFields[] = [];
  let ended = false;
  // The array and the flag exist before the subscription, so items emitted synchronously while
  // subscribing are kept too. Completion and error both set the flag, and the error value is not
  // kept.
  const subscription = (options.timeline ?? getTimelineWithFlows)(TIMELINE).subscribe({
    next: (item) => items.push(item),
    complete: () => (ended = true),
    error: () => (ended = true),
  });
  // A missing key gives null, and so does a stored text of "null"; text that is not JSON rejects.
  const stored = async (key: string): Promise<unknown> => {
    const text = await host.storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  };
  return {
    host,
    timelineStore,
    items,
    failures,
    subscription,
    // A function, because the flag changes after this object is built and a copied boolean would
    // stay false. Unsubscribing does not set it.
    ended: () => ended,
    stored,
    // The old subscription and engine go first, so the old run's arrays stop growing before the
    // next start. A chosen `timeline` is not carried over: the new run reads the timeline with
    // flows.
    restart: (next) => {
      subscription.unsubscribe();
      disposeFlowEngine();
      return startEngine(next, { storage: host.storage, host: options.host });
    },
  };
}
