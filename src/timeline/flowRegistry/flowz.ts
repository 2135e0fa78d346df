import type { UnknownAction } from 'redux';
import type { TimelineItemFields } from '../items/TimelineItem';
import { getRegistry } from '../flows/flowFactory';
import type { FlowDependencies, FlowGenerator, FlowRegistry, FlowSource } from '../flows/flowTypes';
import { timelineStore } from '../flows/initTimelinePackage';
import { dynamicFlow } from './dynamicFlow';
import type { DataModelRoot } from '../dataModel/itemsSelectors';

/** The flows that the onboarding and sales subsystems own, handed in by the app. */
export const FEATURE_FLOW_NAMES = [
  'businessOnboarding',
  'mobileOnboarding',
  'onboardingSalesV2',
  'scheduleSessionFlow',
  'postOnboardingFlow',
  'todoListFlow',
  'partnerSelectionFlow',
] as const;

export type FeatureFlowName = (typeof FEATURE_FLOW_NAMES)[number];
export type FeatureFlows = Partial<Record<FeatureFlowName, FlowSource>>;

export interface StoreAccess {
  dispatch: (action: UnknownAction) => unknown;
  /** The timeline writer reads the data model's items; flows see the state as a whole. */
  getState: () => DataModelRoot;
}

export const SETUP_CHECKLIST_FLOW = 'setupChecklist';

// A flow of an older release: a stored run of it is always stale.
function* setupChecklist(): FlowGenerator {}

/** Writes a finished run's items to the database timeline. */
const flushToFirebase = (timelineId: string, items: TimelineItemFields[]): void =>
  timelineStore().flushToFirebase(timelineId, items);

/**
 * The registry of named flows, in registry order; every entry gets the store's `dispatch` and
 * `getState`. A feature flow the app did not hand in is left out (its triggers are logged and dropped).
 */
export function createFlowz(store: StoreAccess, featureFlows: FeatureFlows = {}): FlowRegistry {
  const dependencies = (): FlowDependencies => ({ dispatch: store.dispatch, getState: store.getState });
  const feature = (name: FeatureFlowName, flushed: boolean): FlowRegistry => {
    const source = featureFlows[name];
    if (!source) return {};
    return {
      [name]: {
        source,
        dependencies: dependencies(),
        ...(flushed ? { onFlowCompleted: flushToFirebase } : {}),
      },
    };
  };
  return {
    [SETUP_CHECKLIST_FLOW]: {
      source: setupChecklist,
      dependencies: dependencies(),
      onFlowCompleted: flushToFirebase,
      expired: () => true,
      rollback: () => {
        store.dispatch({ type: 'REMOVE_ITEMS_BY_FLOW_NAME', flowName: SETUP_CHECKLIST_FLOW });
      },
    },
    ...feature('businessOnboarding', true),
    ...feature('mobileOnboarding', true),
    ...feature('onboardingSalesV2', true),
    // Its items are never written to the database.
    ...feature('scheduleSessionFlow', false),
    ...feature('postOnboardingFlow', true),
    dynamicFlow: { source: dynamicFlow, dependencies: dependencies(), onFlowCompleted: flushToFirebase },
    ...feature('todoListFlow', true),
    ...feature('partnerSelectionFlow', true),
  };
}

/** The registry the timeline package was started with. */
export const getFlowz = (): FlowRegistry => getRegistry();
