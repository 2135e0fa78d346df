import {
  concatMap,
  connect,
  defer,
  EMPTY,
  filter,
  map,
  merge,
  mergeMap,
  of,
  ReplaySubject,
  type Observable,
} from 'rxjs';
import { logger, toLogValue } from '@kivo/logging';
import { FIREBASE_PROVIDER } from '../database/timelineApi';
import type { TimelineItemFields } from '../items/TimelineItem';
import { engineState } from './engineState';
import { createFlow, triggerName, UNRECOGNIZED_FLOW_MESSAGE } from './flowFactory';
import { getLatestCachedFlow, isRunListed } from './flowPersistence';
import type { FlowTrigger } from './flowTypes';
import { runFlow } from './runFlow';
import { retryWhileStorageFails } from './retryWhileStorageFails';
import { onFlowTriggered } from './triggers';
import { isRecord, messageOf } from '@kivo/utils';

/** Whether the trigger's id is listed as finished, else as failed. */
async function alreadyRan(trigger: FlowTrigger): Promise<boolean> {
  const { id } = trigger;
  return typeof id === 'string' && id !== '' && isRunListed(id);
}

const logListsUnreadable = (error: unknown): void =>
  logger.error('Finished and failed flows cannot be read; no flow starts until storage answers', {
    reason: messageOf(error),
  });

// A stored item with a flow name is a trigger, never an item.
const asStoredTrigger = (item: TimelineItemFields): FlowTrigger => ({
  ...(item as FlowTrigger),
  name: typeof item.name === 'string' ? item.name : undefined,
  flowName: item.flowName,
  id: typeof item.id === 'string' ? item.id : undefined,
  stored: true,
});

function run(timelineId: string, trigger: FlowTrigger): Observable<TimelineItemFields> {
  try {
    const record = createFlow({ ...trigger, name: triggerName(trigger) });
    return record ? runFlow(timelineId, record) : EMPTY;
  } catch (error) {
    // An unknown name is dropped so that a replayed trigger cannot end the timeline at every start.
    const message = error instanceof Error ? error.message : String(error);
    logger.error(
      message === UNRECOGNIZED_FLOW_MESSAGE ? UNRECOGNIZED_FLOW_MESSAGE : 'Flow could not be started',
      isRecord(toLogValue(error)) ? (toLogValue(error) as Record<string, unknown>) : { message },
    );
    return EMPTY;
  }
}

/**
 * The database timeline's items without the flow triggers, merged with the items of every flow that
 * is triggered (latest stored flow, trigger stream, stored items with a flow name) and not yet listed
 * as finished or failed. Each subscriber runs its own copy of the flows.
 */
export function getTimelineWithFlows(timelineId: string): Observable<TimelineItemFields> {
  const { timelineStore } = engineState();
  return timelineStore.getItems(timelineId).pipe(
    connect((items$) => {
      const latest = getLatestCachedFlow();
      const triggers$ = merge(
        latest ? of<FlowTrigger>({ ...latest, stored: true }) : EMPTY,
        onFlowTriggered(),
        items$.pipe(
          filter((item) => Boolean(item.flowName)),
          map(asStoredTrigger),
        ),
      );
      // While the lists cannot be read no trigger starts its flow: it may be one that already ran.
      const accepted$ = triggers$.pipe(
        concatMap((trigger) =>
          defer(() => alreadyRan(trigger)).pipe(
            retryWhileStorageFails(logListsUnreadable),
            mergeMap((ran) => (ran ? EMPTY : of(trigger))),
          ),
        ),
      );
      return merge(
        items$.pipe(filter((item) => !item.flowName)),
        accepted$.pipe(mergeMap((trigger) => run(timelineId, trigger))),
      );
    }),
  );
}

/**
 * The one shared subscription of this process to the timeline with flows, so each flow runs once; a
 * later subscriber gets the items so far, then the new ones.
 */
export function getSharedTimeline(timelineId: string): Observable<TimelineItemFields> {
  const state = engineState();
  const known = state.timelines.get(timelineId);
  if (known) return known;
  const replay = new ReplaySubject<TimelineItemFields>();
  const shared = replay.asObservable();
  state.timelines.set(timelineId, shared);
  const subscription = getTimelineWithFlows(timelineId).subscribe({
    next: (item) => replay.next(item),
    error: (error: unknown) => {
      logger.error('Timeline stream failed', {
        timelineId,
        message: error instanceof Error ? error.message : String(error),
      });
      replay.error(error);
    },
    complete: () => replay.complete(),
  });
  state.disposers.push(() => subscription.unsubscribe());
  return shared;
}

/** A provider's timeline as the timeline-stream package gives it: the database's is the shared one with flows. */
export function getTimeline(
  timelineId: string,
  provider: string = FIREBASE_PROVIDER,
): Observable<TimelineItemFields> {
  if (provider === FIREBASE_PROVIDER) return getSharedTimeline(timelineId);
  logger.warn('getTimeline: unknown timeline provider', { provider });
  return EMPTY;
}
