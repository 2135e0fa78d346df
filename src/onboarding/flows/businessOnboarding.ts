/*
 * Scripts the first conversation with a business user as generators that yield steps and effects
 * to the flow engine. The main flow delegates to `welcome`, halts until the approval event,
 * delegates to `businessName`, which halts until a valid name is entered, and then runs the shared
 * closing steps. The finishing action comes last, so it is dispatched only after all of these have
 * ended.
 */
import { inputTypes, localize } from '@/config';
import {
  message,
  messageWithDelay,
  wait,
  waitForEvent,
  waitForReduxAction,
  type FlowDependencies,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { newUserFinishedOnBoarding, onBoardingStarted } from '../actions/onboardingActions';
import { VALID_BUSINESS_NAME_ENTERED } from '../business/businessNameActions';
import { APPROVE_EULA_EVENT } from '../steps/approveEula';
import { dispatchAction, items, readInputType, readLegacy } from './flowEffects';
import { postEulaApprovalFlow } from './postEulaApprovalFlow';
import { prePermissionsFlowStep } from './prePermissionsFlowStep';

const APP_NAME_KEY = 'appnametext';

function* welcome(appName: string): FlowGenerator {
  const texts = {
    welcome: localize('business-onboarding-welcome-message', { appName }),
    enterMdn: localize('onboarding-general-flow-enter-mdn-message'),
  };
  // Two stages: the inner `yield` has the engine build the item and return it as a step, and
  // `yield*` then plays that step with its typing delay.
  yield* messageWithDelay(
    (yield items.welcomeMessage(texts.welcome, {
      contentId: 'Business_OnBoarding_WelcomeMessage_First',
    })) as FlowStep,
  );
  // Stands outside the condition, so the approval item is held back even when no number is asked
  // for.
  yield wait(3000);
  if ((yield readInputType()) === inputTypes.Mdn) {
    yield* messageWithDelay(
      (yield items.easterEggChatMessage(texts.enterMdn, {
        contentId: 'Business_OnBoarding_WelcomeMessage_Second',
      })) as FlowStep,
    );
  }
  yield* message((yield items.approveEulaItem({ contentId: 'Business_Onboarding_ApproveEula' })) as FlowStep);
}

function* businessName(): FlowGenerator {
  const texts = {
    thanks: localize('business-onboarding-cool-thanks-message'),
    question: localize('business-onboarding-business-name-message'),
  };
  yield* messageWithDelay(
    (yield items.textMessageItem(texts.thanks, {
      contentId: 'OnBoarding_PostEulaApproval_Confirmation',
    })) as FlowStep,
  );
  yield* messageWithDelay(
    (yield items.textMessageItem(texts.question, {
      contentId: 'Business_OnBoarding_EnterBusinessNameMessage',
    })) as FlowStep,
  );
  yield* message(
    (yield items.enterBusinessNameItem(undefined, {
      contentId: 'Business_OnBoarding_EnterBusinessName',
    })) as FlowStep,
  );
  // Yielded after the entry item is posted; the flow goes no further without this action.
  yield waitForReduxAction(VALID_BUSINESS_NAME_ENTERED);
}

/** The first conversation of a business user: welcome, approval, the company's name, then as for phones. */
export function* businessOnboarding(dependencies: FlowDependencies): FlowGenerator {
  // The wrapper keeps any argument from reaching the action creator.
  yield dispatchAction(dependencies, () => onBoardingStarted());
  const appName = yield readLegacy(APP_NAME_KEY);
  // A name that is not text becomes empty, so the welcome is still posted.
  yield* welcome(typeof appName === 'string' ? appName : '');
  yield waitForEvent(APPROVE_EULA_EVENT);
  yield* businessName();
  yield* prePermissionsFlowStep(undefined, 'BusinessOnboarding');
  yield* postEulaApprovalFlow();
  yield dispatchAction(dependencies, newUserFinishedOnBoarding);
}
