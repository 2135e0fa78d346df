import { Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import type { TimelineItemFields } from '../items/TimelineItem';
import { executeFlow, journaledItems } from './flowEffects';
import { removeLatestFlow, saveFailedFlow, saveFinishedFlow, saveLatestFlow } from './flowPersistence';
import type { FlowRecord } from './flowTypes';
import { markRunOpen } from './openRuns';
import { getContext } from './triggers';
import { messageOf } from '@kivo/utils';

const flowIdentity = (record: FlowRecord) => ({ id: record.id, name: record.name, version: record.version });

function logged(what: string, record: FlowRecord) {
  return (error: unknown): void => logger.warn(what, { flow: flowIdentity(record), error: messageOf(error) });
}

/**
 * The items of one run of the record, each tagged with the flow's name. The record is saved after each
 * item (and each effect); at the end it is listed as finished or failed and the latest slot cleared.
 */
export function runFlow(timelineId: string, record: FlowRecord): Observable<TimelineItemFields> {
  return new Observable<TimelineItemFields>((subscriber) => {
    // Items a resumed run output before the restart still belong to the run.
    const items: TimelineItemFields[] = journaledItems(record.steps);
    const close = markRunOpen(String(record.name));
    const persist = (saved: FlowRecord) =>
      saveLatestFlow(saved).catch(logged('Flow could not be saved', saved));

    const run = executeFlow(record, { persist })({
      next: ({ payload }) => {
        items.push(payload);
        subscriber.next({ ...payload, fromFlow: record.name });
      },
      complete: () => {
        close();
        subscriber.complete();
        try {
          record.onFlowCompleted(timelineId, items);
        } catch (error) {
          logged('Flow completion callback failed', record)(error);
        }
        void removeLatestFlow().catch(logged('Latest flow could not be removed', record));
        void saveFinishedFlow(record).catch(logged('Finished flow could not be recorded', record));
      },
      error: (error) => {
        close();
        void Promise.allSettled([saveFailedFlow(record), removeLatestFlow()]).then((results) => {
          for (const result of results) {
            if (result.status === 'rejected')
              logged('Failed flow could not be recorded', record)(result.reason);
          }
          try {
            getContext().onError?.onFlowExecution?.do?.(record, error);
          } catch (failure) {
            logged('Flow failure hook failed', record)(failure);
          }
          subscriber.complete();
        });
      },
    });
    return () => {
      close();
      run.stop();
    };
  });
}
