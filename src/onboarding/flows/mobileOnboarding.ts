/*
 * Leads a new phone user from the welcome to the finished onboarding by chaining smaller flows
 * with yield*, so each one ends before the next begins. Apart from the two parts that wait for the
 * user, the legal approval and the approval event, it paces itself with fixed waits. Reads and
 * dispatches go through the shared effects, which lets a resumed run replay them.
 */
import { inputTypes, localize } from '@/config';
import {
  message,
  messageWithDelay,
  wait,
  waitForEvent,
  type FlowDependencies,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { newUserFinishedOnBoarding, onBoardingStarted } from '../actions/onboardingActions';
import { APPROVE_EULA_EVENT } from '../steps/approveEula';
import { dispatchAction, items, readInputType, readLegacy, readRemote } from './flowEffects';
import { legalApprovalFlow } from './legalApprovalFlow';
import { postEulaApprovalFlow } from './postEulaApprovalFlow';
import { prePermissionsFlowStep } from './prePermissionsFlowStep';

export const LEGAL_APPROVAL_ENABLED_KEY = 'kivo/agent/onboarding/flows/legal_approval/is_enabled';
const APP_NAME_KEY = 'appnametext';

/** Welcomes the user, runs the legal approval when enabled, asks for the number and posts the approval item. */
function* welcome(appName: string): FlowGenerator {
  const texts = {
    welcome: localize('onboarding-general-flow-welcome-message', { appName }),
    enterMdn: localize('onboarding-general-flow-enter-mdn-message'),
  };
  yield* message(
    (yield items.welcomeMessage(texts.welcome, {
      contentId: 'Mobile_OnBoarding_WelcomeMessage_First',
    })) as FlowStep,
  );
  // Runs before the wait below, so an enabled legal approval holds back the number request and the
  // approval item until it is given.
  if (yield readRemote(LEGAL_APPROVAL_ENABLED_KEY)) yield* legalApprovalFlow();
  yield wait(3000);
  // Other input types skip the question, and the approval item then follows the wait directly.
  if ((yield readInputType()) === inputTypes.Mdn) {
    const enterMdn = (yield items.easterEggChatMessage(texts.enterMdn, {
      contentId: 'Mobile_OnBoarding_WelcomeMessage_Second',
    })) as FlowStep;
    yield* messageWithDelay(enterMdn);
  }
  yield* message((yield items.approveEulaItem({ contentId: 'Mobile_Onboarding_ApproveEula' })) as FlowStep);
}

/** The first conversation of a new phone user, up to the finished onboarding. */
export function* mobileOnboarding(dependencies: FlowDependencies): FlowGenerator {
  yield dispatchAction(dependencies, () => onBoardingStarted(true));
  const appName = yield readLegacy(APP_NAME_KEY);
  // A name that is missing or no string becomes empty, so the welcome is still posted.
  yield* welcome(typeof appName === 'string' ? appName : '');
  yield waitForEvent(APPROVE_EULA_EVENT);
  yield* prePermissionsFlowStep(undefined, 'mobileFlow');
  yield* postEulaApprovalFlow();
  yield wait(1000);
  // The creator is handed over uncalled, so its analytics are sent inside the effect, just before
  // the dispatch.
  yield dispatchAction(dependencies, newUserFinishedOnBoarding);
}
