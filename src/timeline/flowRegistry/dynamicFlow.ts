import type { FlowDependencies, FlowGenerator } from '../flows/flowTypes';
import type { FlowStep } from './flowStep';
import { stepMakers } from './stepMakers';
import { isRecord } from '@kivo/utils';

/** Plays a remote step list: each entry's maker on a copy of its step, with the flow's ids set. */
export function* dynamicFlow({ messages, messageId, flowId }: FlowDependencies): FlowGenerator {
  if (!Array.isArray(messages)) throw new Error('dynamicFlow: the step list is missing');
  for (const entry of messages) {
    const action = isRecord(entry) ? entry.action : undefined;
    const maker =
      typeof action === 'string' && Object.hasOwn(stepMakers, action) ? stepMakers[action] : undefined;
    if (!maker) throw new Error(`dynamicFlow: unknown step action "${String(action)}"`);
    const step: FlowStep = { ...(isRecord(entry.message) ? entry.message : {}) };
    if (flowId) step.flowId = String(flowId);
    if (messageId) step.messageId = String(messageId);
    yield* maker(step);
  }
}
