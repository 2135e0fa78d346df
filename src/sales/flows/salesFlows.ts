import { localize } from '@/config';
import {
  call,
  compose,
  message,
  onboardingItemFactory,
  withDelay,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';

// The least working forms of the sales flows; the sales subsystem builds them out.

const items = call.wrap(onboardingItemFactory);
const quickMessage = compose(withDelay({ before: 0, after: 0 }))(message);

export function* onboardingSalesV2(): FlowGenerator {
  const welcome = (yield items.textMessageItem(localize('onboarding-general-flow-welcome-message'), {
    type: 'PosOnboarding',
  })) as FlowStep;
  yield* quickMessage(welcome);
}

export function* scheduleSessionFlow(): FlowGenerator {
  const welcome = (yield items.textMessageItem(localize('onboarding-general-flow-welcome-message'), {
    type: 'scheduleSessionFlow',
  })) as FlowStep;
  yield* quickMessage(welcome);
}

// Posts nothing until the to-do list is configured.
export function* todoListFlow(): FlowGenerator {}
