import type { UnknownAction } from 'redux';
import { itemTypes } from '../items/itemTypes';
import { onboardingItemFactory } from '../items/onboardingItemFactory';
import { call } from '../flows/flowEffects';
import type { FlowGenerator } from '../flows/flowTypes';
import { wait, waitForReduxAction } from './awaiters';
import { dispatchMessageViewAnalytics } from './dispatchMessageViewAnalytics';
import type { FlowStep, StepBuilder, StepMaker } from './flowStep';

/** Right-to-left composition of step builders. */
export const compose =
  (...builders: StepBuilder[]): StepBuilder =>
  (inner) =>
    builders.reduceRight<StepMaker>((made, builder) => builder(made), inner);

const stepDelay = (step: FlowStep, side: 'before' | 'after'): number | undefined =>
  typeof step.delay === 'object' && step.delay !== null ? step.delay[side] : undefined;

const makeTypingItem = call(onboardingItemFactory.typingMessage);

/**
 * Waits, runs the inner step on a fresh typing item, waits again, then runs it on the step. A step's
 * own wait counts only when it is not 0.
 */
export const withDelay =
  ({ before = 700, after = 1800 }: { before?: number; after?: number } = {}): StepBuilder =>
  (inner) =>
    function* delayed(step: FlowStep): FlowGenerator {
      yield wait(stepDelay(step, 'before') || before);
      const typing = (yield makeTypingItem()) as FlowStep;
      yield* inner(typing);
      yield wait(stepDelay(step, 'after') || after);
      yield* inner(step);
    };

/** A step that waits for the next action of the step's `reduxAction`. */
export const withReduxActionAwaiter = () => (): StepMaker =>
  function* awaitAction(step: FlowStep): FlowGenerator<UnknownAction | undefined> {
    if (!step.reduxAction) return undefined;
    return (yield waitForReduxAction(step.reduxAction)) as UnknownAction;
  };

const VIEWED_TYPES: readonly unknown[] = [
  itemTypes.WelcomeMessage,
  itemTypes.OnBoardingEasterEggChatMessage,
  itemTypes.OnBoardingTechnicianChatMessage,
  itemTypes.TextMessage,
  itemTypes.OnBoardingScheduledAppointment,
  itemTypes.OnBoardingIllustrationImage,
  itemTypes.ContentCard,
  itemTypes.DynamicComponent,
];

const sendViewAnalytics = call(dispatchMessageViewAnalytics);

/** Sends the view event of a step that is not temporary and of a viewed kind, then runs the inner step. */
export const withMessageViewAnalytics = (): StepBuilder => (inner) =>
  function* viewed(step: FlowStep): FlowGenerator {
    if (!step.temporary && VIEWED_TYPES.includes(step.contentType)) yield sendViewAnalytics(step);
    yield* inner(step);
  };
