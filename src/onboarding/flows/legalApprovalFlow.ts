/*
 * Posts a localized request with typing, then the policy item at once, and holds the calling flow
 * until the approval action is dispatched, with no time limit of its own.
 */
import { localize } from '@/config';
import { message, messageWithDelay, waitForReduxAction, type FlowGenerator, type FlowStep } from '@/timeline';
import { LEGAL_POLICY_APPROVED } from '../legalApproval/legalPolicyActions';
import { items, readRemote } from './flowEffects';

export const APPROVAL_NEEDED_KEY = 'kivo/agent/onboarding/flows/legal_approval/messages/approval_needed';

/** Asks for the legal policy's approval and ends once the approval item has stored it. */
export function* legalApprovalFlow(): FlowGenerator {
  // The remote value is a localization key, not the text itself; a value that is no string becomes
  // an empty key.
  const key = yield readRemote(APPROVAL_NEEDED_KEY);
  const request = (yield items.easterEggChatMessage(localize(typeof key === 'string' ? key : ''), {
    contentId: 'Mobile_OnBoarding_Approve_Legal_First',
  })) as FlowStep;
  yield* messageWithDelay(request);
  yield* message(
    (yield items.LegalApprovalPolicy({ contentId: 'Mobile_OnBoarding_Legal_Approval_Policy' })) as FlowStep,
  );
  yield waitForReduxAction(LEGAL_POLICY_APPROVED);
}
