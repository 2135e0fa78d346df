import type { TimelineItemFields } from '../items/TimelineItem';

/** What a flow's generator yields and is resumed with. */
export type FlowGenerator<R = void> = Generator<unknown, R, unknown>;

/** Values handed to a flow as its one argument. */
export type FlowDependencies = Record<string, unknown>;

export type FlowSource = (dependencies: FlowDependencies) => FlowGenerator<unknown>;

export type FlowCompleted = (timelineId: string, items: TimelineItemFields[]) => void;

/** The request to start a registered flow. */
export interface FlowTrigger {
  name?: string;
  flowName?: string;
  id?: string;
  dependencies?: FlowDependencies;
  steps?: unknown[];
  version?: string;
  onFlowCompleted?: FlowCompleted;
  flow?: boolean;
  /** Set for triggers read from storage or the database: they may lay only plain data over the registry. */
  stored?: boolean;
}

export interface FlowRegistryEntry {
  source: FlowSource;
  dependencies: FlowDependencies;
  onFlowCompleted?: FlowCompleted;
  expired?: () => boolean;
  rollback?: () => void;
}

export type FlowRegistry = Record<string, FlowRegistryEntry>;

/** The running form of a flow; stored as JSON without its functions. */
export interface FlowRecord {
  id: string;
  name: string;
  execution: FlowSource;
  steps: unknown[];
  dependencies: FlowDependencies;
  version: string;
  onFlowCompleted: FlowCompleted;
}

/** The record as read back from storage. */
export interface StoredFlowRecord {
  id?: string;
  name: string;
  steps?: unknown[];
  dependencies?: FlowDependencies;
  version?: string;
}

export interface FlowErrorContext {
  onError?: {
    onFlowExecution?: {
      do?: (record: FlowRecord, error: unknown) => void;
    };
  };
}
