import { isRecord } from '@kivo/utils';

const STEP_ACTIONS: readonly unknown[] = [
  'message',
  'messageWithDelay',
  'delay',
  'actionAwaiter',
  'registerNextFlows',
];

/** A remote step list that can be run: a non-empty list of {action (a step maker), message (a record)}. */
export const isRunnableStepList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((step) => isRecord(step) && STEP_ACTIONS.includes(step.action) && isRecord(step.message));
