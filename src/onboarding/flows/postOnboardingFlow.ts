import { localize } from '@/config';
import { messageWithDelay, sendStepItem, type FlowGenerator, type FlowStep } from '@/timeline';
import { items } from './flowEffects';

/**
 * Posts the start question and the topics grid. A truthy argument (the engine hands every run its
 * dependencies) asks "How would you like to start?", none the longer question.
 */
export function* postOnboardingFlow(started?: unknown): FlowGenerator {
  const text = started
    ? localize('postonboarding-start-message')
    : localize('postonboarding-notification-start-message');
  yield* messageWithDelay(
    (yield items.textMessageItem(text, { contentId: 'PostOnBoardingStartMessage' })) as FlowStep,
  );
  yield* sendStepItem(
    (yield items.postOnboarding('PostOnboarding', { contentId: 'PostOnboarding' })) as FlowStep,
  );
}
