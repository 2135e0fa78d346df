import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { call, output } from '../flows/flowEffects';
import type { FlowGenerator } from '../flows/flowTypes';
import { wait } from './awaiters';
import { withDelay, withMessageViewAnalytics, withReduxActionAwaiter } from './builders';
import type { FlowStep, StepMaker } from './flowStep';

export const TRIGGER_FLOW_PREFIX = 'TriggerFlow_';

/** The innermost step: the step itself becomes an output of the flow. */
export function* sendStepItem(step: FlowStep): FlowGenerator {
  yield output(step);
}

export const message: StepMaker = withMessageViewAnalytics()(sendStepItem);

export const messageWithDelay: StepMaker = withDelay()(message);

export function* delay(step: FlowStep): FlowGenerator {
  if (typeof step.delay === 'number' && step.delay > 0) yield wait(step.delay);
}

export const actionAwaiter: StepMaker = withReduxActionAwaiter()();

const storeText = call((key: string, text: string) => getHost().storage.setItem(key, text));

/** Stores the step's follow-up flows under its message id; a failed write does not stop the flow. */
export function* registerNextFlows(step: FlowStep): FlowGenerator {
  const key = `${TRIGGER_FLOW_PREFIX}${step.messageId}`;
  try {
    yield storeText(key, JSON.stringify({ flows: step.flows }));
  } catch (error) {
    logger.warn('Error while setting data to storage', {
      storageKey: key,
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

/** The makers a remote step list names. */
export const stepMakers: Readonly<Record<string, StepMaker>> = {
  message,
  messageWithDelay,
  delay,
  actionAwaiter,
  registerNextFlows,
};
