/*
 * Runs the onboarding conversation of a phone set up at a point of sale: welcome, approval,
 * booking offer, closing message and an optional post-onboarding part. createOnboardingSalesV2
 * takes onboarding's own steps as arguments and returns the generator that plays these parts in
 * order. Yielded effects hand their results back to the generator, while yield* runs a whole
 * sub-flow to its end. The conversation halts at two events, the approval and the answer to the
 * booking offer. Started and finished actions enclose it.
 */
import { eventBus } from '@kivo/utils';
import type { UnknownAction } from 'redux';
import { legacyConfiguration, localize } from '@/config';
import type { RootState } from '@/shell';
import {
  call,
  wait,
  waitForEvent,
  type FlowDependencies,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { bookSetupSession, dispatchAction, items, message, messageWithDelay } from './salesFlowEffects';

export { message, messageWithDelay } from './salesFlowEffects';

export const POS_ONBOARDING = 'PosOnboarding';
export const SCHEDULE_APPOINTMENT_EVENT = 'ScheduleAppointment';

/** The answer of the booking offer, published once the user booked or declined. */
export interface ScheduleAppointmentEvent {
  /**
   * Only a literal true counts as booked; anything else is handled as declined.
   */
  didSchedule: boolean;
  date?: unknown;
  scheduleDayLabel?: string;
  scheduleTimeLabel?: string;
}

export const publishScheduleAppointment = (event: ScheduleAppointmentEvent) =>
  eventBus.publish(SCHEDULE_APPOINTMENT_EVENT, event);

/** What the point-of-sale onboarding takes of onboarding, handed in by the composition root. */
export interface PosOnboardingSteps {
  onBoardingStarted: (userInUpgradeProcess: boolean) => UnknownAction;
  newUserFinishedOnBoarding: () => UnknownAction;
  prePermissionsFlowStep: (modelFriendlyName: string | undefined, flowType: string) => FlowGenerator;
  approveEulaEvent: string;
}

/**
 * Wrapped in call, so the flow yields the reading as an effect and receives the setting's value
 * from the engine.
 */
const readLegacy = call((shortKey: string) => legacyConfiguration.getValue(shortKey));
const readModelName = call(
  (dependencies: FlowDependencies): unknown =>
    (dependencies.getState as () => RootState)().timelinePage.onBoarding.process.modelFriendlyName,
);

/**
 * Spread after an item's own fields, so that its type wins over the one the factory set; the
 * reverse order would have no effect on typed items.
 */
const pos = { type: POS_ONBOARDING };

/**
 * Shows a typing item before the text unless the caller passes message as the step, as the
 * declined booking does.
 */
function* textStep(text: string, contentId: string, step = messageWithDelay): FlowGenerator {
  yield* step({ ...((yield items.textMessageItem(text, { contentId })) as FlowStep), ...pos });
}

function* welcome(appName: string, approveEulaEvent: string): FlowGenerator {
  const first = (yield items.welcomeMessage(localize('onboarding-flow-welcome-message', { appName }), {
    contentId: 'PosOnBoarding_WelcomeMessage_First',
  })) as FlowStep;
  yield* messageWithDelay({ ...first, ...pos });
  yield wait(5000);
  const second = (yield items.easterEggChatMessage(localize('onboarding-flow-enter-mdn-message'), {
    contentId: 'PosOnBoarding_WelcomeMessage_Second',
  })) as FlowStep;
  yield* messageWithDelay({ ...second, ...pos });
  const approval = (yield items.approveEulaItem({
    contentId: 'PosOnBoarding_Welcome_ApproveEula',
  })) as FlowStep;
  yield* message({ ...approval, ...pos });
  yield waitForEvent(approveEulaEvent);
}

/** Offers the booking and writes its outcome; the redirection item keeps the factory's type. */
function* scheduling(): FlowGenerator {
  // Not combined with pos, so the item stays a 'ScheduleSessionFlow' one.
  const redirection = (yield items.scheduleAppointmentRedirectionItem(undefined)) as FlowStep;
  yield* messageWithDelay({
    ...redirection,
    contentId: 'PosOnBoarding_SessionScheduling_Redirection',
    temporary: true,
  });
  // An event published without a payload becomes an empty object, which then takes the declined
  // branch instead of throwing.
  const answer = ((yield waitForEvent(SCHEDULE_APPOINTMENT_EVENT)) ??
    {}) as Partial<ScheduleAppointmentEvent>;
  if (answer.didSchedule !== true) {
    yield* textStep(
      localize('onboarding-sales-schedule-redirection-no-scheduling-message'),
      'PosOnBoarding_PostScheduling_NotScheduled',
      message,
    );
    // Ends only this sub-flow; the closing message and the finish still follow a declined booking.
    return;
  }
  // Only the date goes into the booking. The two labels serve the item shown afterwards and are
  // not sent.
  yield bookSetupSession(answer.date as Date);
  const { scheduleDayLabel, scheduleTimeLabel } = answer;
  const scheduled = (yield items.scheduledAppointmentItem(
    { scheduleDayLabel, scheduleTimeLabel },
    { contentId: 'PosOnBoarding_PostScheduling_Scheduled' },
  )) as FlowStep;
  yield* message({ ...scheduled, ...pos });
}

function* postOnboarding(): FlowGenerator {
  // A missing or non-boolean setting also skips this part, since just true passes.
  if ((yield readLegacy('postonboarding_isenabled')) !== true) return;
  const start = (yield items.textMessageItem(localize('postonboarding-start-message'), {
    contentId: 'PostOnBoardingStartMessage',
  })) as FlowStep;
  yield* messageWithDelay(start);
  yield* message((yield items.postOnboarding('PostOnboarding', { contentId: 'PostOnboarding' })) as FlowStep);
}

/** The onboarding conversation of a phone set up at a point of sale, over onboarding's own steps. */
export const createOnboardingSalesV2 = (steps: PosOnboardingSteps) =>
  function* onboardingSalesV2(dependencies: FlowDependencies): FlowGenerator {
    yield dispatchAction(dependencies, () => steps.onBoardingStarted(false));
    const appName = yield readLegacy('appnametext');
    yield* welcome(typeof appName === 'string' ? appName : '', steps.approveEulaEvent);
    yield* textStep(localize('onboarding-flow-cool-message'), 'PosOnBoarding_PostEulaApproval_Confirmation');

    const modelName = yield readModelName(dependencies);
    // 'Galaxy' is used as it is, while 'device' or a value that is not text gives the localized
    // generic word. The closing message therefore has a name to show even when the model is
    // unknown.
    const modelFriendlyName =
      typeof modelName !== 'string' || modelName === 'device' ? localize('onboarding-device') : modelName;
    yield* steps.prePermissionsFlowStep(modelFriendlyName, POS_ONBOARDING);
    yield* scheduling();
    yield* textStep(
      localize('onboarding-sales-post-scheduling-message', { modelFriendlyName }),
      'PosOnBoarding_LastMessage',
    );
    yield* postOnboarding();
    // Dispatched last, after the optional part, so onboarding does not count as finished while
    // items are still being written.
    yield dispatchAction(dependencies, steps.newUserFinishedOnBoarding);
  };
