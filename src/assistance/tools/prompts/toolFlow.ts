import { firstValueFrom, race, shareReplay, take, timer, map, type Observable } from 'rxjs';
import { v4 as uuid } from 'uuid';
import { isRecord } from '@kivo/utils';
import { triggerFlow } from '@/timeline';

/** One step of a remote step list, as the dynamic flow plays it. */
export interface ToolFlowStep {
  action?: unknown;
  message?: Record<string, unknown>;
  [field: string]: unknown;
}

export const DYNAMIC_FLOW = 'dynamicFlow';

/** Names one prompt: the time in milliseconds, an underscore and a UUID. */
export const promptMessageId = (now: number = Date.now()): string => `${now}_${uuid()}`;

/** Copies of the steps, each message a copy of its own (a step without a message stays as it is). */
export const copySteps = (steps: readonly unknown[]): ToolFlowStep[] =>
  steps.map((step) =>
    isRecord(step) && isRecord(step.message)
      ? { ...step, message: structuredClone(step.message) as Record<string, unknown> }
      : (step as ToolFlowStep),
  );

/** Gives every step's message a fresh content id. */
export const withFreshContentIds = (steps: readonly unknown[]): ToolFlowStep[] =>
  copySteps(steps).map((step) =>
    step.message ? { ...step, message: { ...step.message, contentId: uuid() } } : step,
  );

/**
 * Starts the dynamic flow over the steps under a prompt message id (a new one unless given). The run's id
 * goes on each posted item as its `flowId`: the items travel through the database, and a plain text
 * without one would be taken for a chat message the messaging service carries, and never shown.
 */
export function startToolFlow(steps: readonly ToolFlowStep[], messageId: string = promptMessageId()): void {
  const id = uuid();
  triggerFlow({
    flowName: DYNAMIC_FLOW,
    id,
    flow: true,
    dependencies: { messages: steps, messageId, flowId: id },
  });
}

/**
 * Listens to the first value of a stream from now on, so a value that comes before the wait starts is
 * kept; `within` then waits up to `ms` for it (undefined on time-out) and stops listening.
 */
export function listenFirst<T>(source: Observable<T>): {
  within(ms: number): Promise<T | undefined>;
  stop(): void;
} {
  const first$ = source.pipe(take(1), shareReplay({ bufferSize: 1, refCount: true }));
  const listening = first$.subscribe();
  return {
    async within(ms) {
      try {
        return await firstValueFrom(race(first$, timer(ms).pipe(map(() => undefined))));
      } finally {
        listening.unsubscribe();
      }
    },
    stop: () => listening.unsubscribe(),
  };
}
