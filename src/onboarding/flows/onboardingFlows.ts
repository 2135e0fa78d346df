/*
 * Holds three short onboarding conversations built from the shared item builders. The business one
 * welcomes the user, waits for the approval event and then reports the end; the other two post
 * their texts and finish without waiting for an answer. Building an item is an effect of its own,
 * so its result is yielded first and then handed to the posting step.
 */
import type { UnknownAction } from 'redux';
import { localize } from '@/config';
import {
  call,
  message,
  messageWithDelay,
  onboardingItemFactory,
  waitForEvent,
  type FlowDependencies,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';

// The least working forms of the business, post-onboarding and partner-selection flows; the onboarding
// subsystem builds them out.

const items = call.wrap(onboardingItemFactory);

/**
 * Binds the run's own dispatch into an effect; calling the result describes the dispatch, which
 * happens when the flow yields it.
 */
const dispatching = (dependencies: FlowDependencies) =>
  call((action: UnknownAction) => (dependencies.dispatch as (action: UnknownAction) => unknown)(action));

function* welcomeAndEula(dependencies: FlowDependencies): FlowGenerator {
  yield dispatching(dependencies)({ type: 'ONBOARDING_STARTED', userInUpgradeProcess: false });
  const welcome = (yield items.welcomeMessage(localize('onboarding-general-flow-welcome-message'), {
    contentId: 'WelcomeMessage',
  })) as FlowStep;
  yield* messageWithDelay(welcome);
  yield* message((yield items.approveEulaItem({ contentId: 'ApproveEula' })) as FlowStep);
  // Holds the calling flow here, so the finishing action cannot be dispatched before the approval.
  yield waitForEvent('ApproveEula');
}

const finished = (dependencies: FlowDependencies) =>
  dispatching(dependencies)({ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true });

export function* businessOnboarding(dependencies: FlowDependencies): FlowGenerator {
  yield* welcomeAndEula(dependencies);
  yield finished(dependencies);
}

export function* postOnboardingFlow(): FlowGenerator {
  const start = (yield items.textMessageItem(localize('onboarding-general-flow-lets-continue-message'), {
    contentId: 'PostOnBoardingStartMessage',
  })) as FlowStep;
  yield* messageWithDelay(start);
}

export function* partnerSelectionFlow(dependencies: FlowDependencies): FlowGenerator {
  // A non-empty text from the user is posted first and without typing, as sent from the device, so
  // it stands above the question it led to. Otherwise the flow starts with the question.
  if (typeof dependencies.userMessage === 'string' && dependencies.userMessage) {
    const own = (yield items.textMessageItem(dependencies.userMessage, { senderType: 'Device' })) as FlowStep;
    yield* message(own);
  }
  const ask = (yield items.textMessageItem(localize('onboarding-select-partner'))) as FlowStep;
  yield* messageWithDelay(ask);
}
