import { ReplaySubject, type Observable } from 'rxjs';
import { getHost } from '@/platform';
import type { TimelineItemFields } from '../items/TimelineItem';
import { databaseTimelineStore } from '../database/defaultTimelineStore';
import type { DatabaseTimelineStore } from '../database/databaseTimelineStore';
import type { FlowErrorContext, FlowRecord, FlowRegistry, FlowTrigger, StoredFlowRecord } from './flowTypes';

/** The flow engine's state for one process (one installed host, so a test's restart starts afresh). */
export interface EngineState {
  triggers: ReplaySubject<FlowTrigger>;
  latest: FlowRecord | StoredFlowRecord | null;
  registry: FlowRegistry;
  context: FlowErrorContext;
  initialised: Promise<void> | null;
  /** Storage writes in flight, by key, so writes to one key land in order. */
  writes: Map<string, Promise<unknown>>;
  /** Keys whose unreadable value was already reported in this process. */
  reported: Set<string>;
  /** The shared timeline streams, by timeline id. */
  timelines: Map<string, Observable<TimelineItemFields>>;
  disposers: (() => void)[];
  /** The database timeline store the flows read triggers from and flush their items to. */
  timelineStore: DatabaseTimelineStore;
  /** Runs under way in this process, by flow name. */
  openRuns: Map<string, number>;
}

const states = new WeakMap<object, EngineState>();

const freshState = (): EngineState => ({
  triggers: new ReplaySubject<FlowTrigger>(),
  latest: null,
  registry: {},
  context: {},
  initialised: null,
  writes: new Map(),
  reported: new Set(),
  timelines: new Map(),
  disposers: [],
  timelineStore: databaseTimelineStore,
  openRuns: new Map(),
});

export function engineState(): EngineState {
  const host = getHost();
  let state = states.get(host);
  if (!state) {
    state = freshState();
    states.set(host, state);
  }
  return state;
}

/** Ends this process's shared subscriptions (the host's disposal, or a test's restart). */
export function disposeFlowEngine(): void {
  const state = engineState();
  for (const dispose of state.disposers.splice(0)) dispose();
  state.timelines.clear();
}
