/*
 * Sends one view event for a posted step, with the step's ids and content attached, and returns
 * the dispatch promise.
 */
import type { FlowStep } from './flowStep';
import { isRecord } from '@kivo/utils';
import { analyticsDispatcher } from '@kivo/analytics';

/** Timeline > <type>Message "View" for a step the flow posts. */
export function dispatchMessageViewAnalytics(step: FlowStep): Promise<void> {
  let dispatcher = analyticsDispatcher;
  if (step.messageId) dispatcher = dispatcher.withIdentity('messageId', step.messageId);
  if (step.flowId) dispatcher = dispatcher.withExtra('flowId', step.flowId);
  const { content } = step;
  if (isRecord(content) && isRecord(content.analytics)) dispatcher = dispatcher.withExtras(content.analytics);
  // A step without a type gets the scope "Message", and type "Onboarding" gives
  // "OnboardingMessage".
  return dispatcher
    .createScoped('Timeline')
    .createScoped(`${step.type ?? ''}Message`)
    .withExtra('ItemContent', typeof content === 'string' ? content : JSON.stringify(content))
    .withExtra('ContentId', step.contentId)
    .dispatch('View');
}
