import { logger } from '@kivo/logging';
import type { DatabaseTimelineStore, TimelineStoreInitOptions } from '../database/databaseTimelineStore';
import { engineState } from './engineState';
import { initFactory } from './flowFactory';
import { initPersistence, removeLatestFlow } from './flowPersistence';
import type { FlowErrorContext, FlowRegistry } from './flowTypes';
import { initContext } from './triggers';
import { messageOf } from '@kivo/utils';

export interface TimelinePackageOptions {
  firebase: TimelineStoreInitOptions;
  flowz: FlowRegistry;
  onError?: FlowErrorContext['onError'];
  shouldStopUsingFirebase?: boolean;
  /** The database timeline store to read and flush through; the app's own by default. */
  timelineStore?: DatabaseTimelineStore;
}

/** Rolls back and forgets a stored latest flow that its registry entry says is stale. */
async function dropExpiredLatest(flowz: FlowRegistry): Promise<void> {
  const { latest } = engineState();
  if (!latest || !Object.hasOwn(flowz, latest.name)) return;
  const { expired = () => false, rollback = () => undefined } = flowz[latest.name];
  let stale = false;
  try {
    stale = expired();
  } catch (error) {
    logger.warn('Flow expiry could not be checked', { flowName: latest.name, message: messageOf(error) });
  }
  if (!stale) return;
  try {
    rollback();
  } catch (error) {
    logger.warn('Stale flow could not be rolled back', { flowName: latest.name, message: messageOf(error) });
  }
  await removeLatestFlow();
}

/** Start-up of the timeline package; once per process, a later call shares the first one. */
export function init(options: TimelinePackageOptions): Promise<void> {
  const state = engineState();
  state.initialised ??= (async () => {
    if (options.timelineStore) state.timelineStore = options.timelineStore;
    initContext({ onError: options.onError });
    await initPersistence();
    await dropExpiredLatest(options.flowz);
    initFactory(options.flowz);
    state.timelineStore.init(options.firebase, options.shouldStopUsingFirebase === true);
  })();
  return state.initialised;
}

/** The database timeline store the engine works with. */
export const timelineStore = (): DatabaseTimelineStore => engineState().timelineStore;
