import type { UnknownAction } from 'redux';
import { v4 as uuid } from 'uuid';
import { ONLINE_ONLY_CALLS_STORE } from '@/config';
import { jobQueue } from '@/shell';
import {
  call,
  compose,
  message as engineMessage,
  onboardingItemFactory,
  withDelay,
  type FlowDependencies,
  type StepMaker,
} from '@/timeline';
import { scheduleSetupSession } from '../scheduling/scheduleSetupSession';

// Each id, dispatch and job of the sales flows is an effect, so a resumed run replays it instead of repeating it.

/** The item builders, each made once per run. */
export const items = call.wrap(onboardingItemFactory);

/** The sales flows' steps: the item, or a typing item and then the item, with no wait. */
export const message: StepMaker = engineMessage;
export const messageWithDelay: StepMaker = compose(withDelay({ before: 0, after: 0 }))(engineMessage);

/** Makes the action and dispatches it in one effect. */
export const dispatchAction = call((dependencies: FlowDependencies, create: () => UnknownAction): unknown =>
  (dependencies.dispatch as (action: UnknownAction) => unknown)(create()),
);

export const newCustomerId = call((): string => uuid());

export const queueJob = call((jobType: string, ...args: unknown[]): Promise<void> =>
  jobQueue.store(ONLINE_ONLY_CALLS_STORE).createJob(jobType)(...args),
);

export const bookSetupSession = call(scheduleSetupSession);
