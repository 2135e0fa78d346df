/*
 * Runs the part of onboarding that follows the approval. A thank-you text goes out first, then two
 * remote values decide the path: an enabled flag with a runnable step list hands over to
 * `dynamicFlow` and ends the run. Otherwise the content selection runs to its end before the
 * closing texts go out one by one.
 */
import { logger } from '@kivo/logging';
import { localize } from '@/config';
import { dynamicFlow, message, messageWithDelay, type FlowGenerator, type FlowStep } from '@/timeline';
import { contentSelectionFlow } from './contentSelectionFlow';
import { items, loadRemoteFlow, newUuid, readClock, readRemote } from './flowEffects';
import { isRunnableStepList } from './stepList';

export const SERVICE_AWARENESS_ENABLED_KEY = 'kivo/agent/onboarding/flows/service_awareness/isenabled';
export const SERVICE_AWARENESS_FLOWS_KEY = 'kivo/agent/onboarding/flows/service_awareness/flows';

/**
 * `typeof` reports both lists and null as 'object', so they are told apart first: [] gives 'list',
 * null gives 'null' and {} gives 'object'. The warning thus logs the kind of value and not its
 * content.
 */
const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/**
 * After the approval: thanks the user, then either runs the configured service-awareness step list and
 * ends, or runs the content selection and closes with three texts.
 */
export function* postEulaApprovalFlow(): FlowGenerator {
  const texts = {
    thanks: localize('mobile-onboarding-great-message'),
    closing: [
      [
        'GeneralOnBoarding_PostEulaApproval_WereHereMessage',
        localize('onboarding-general-flow-were-here-message'),
      ],
      [
        'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
        localize('onboarding-general-flow-contact-us-message'),
      ],
      [
        'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
        localize('onboarding-general-flow-lets-continue-message'),
      ],
    ],
  };
  const thanks = (yield items.textMessageItem(texts.thanks, {
    contentId: 'Mobile_OnBoarding_PostEulaApproval_Confirmation',
  })) as FlowStep;
  yield* message(thanks);

  const enabled = yield readRemote(SERVICE_AWARENESS_ENABLED_KEY);
  const steps = yield loadRemoteFlow(SERVICE_AWARENESS_FLOWS_KEY);
  // Both values have been read by now, even with the flag off. An empty list fails the check too,
  // so with the flag on it leads to the warning and the content selection.
  if (enabled && isRunnableStepList(steps)) {
    const id = (yield newUuid()) as string;
    const at = (yield readClock()) as number;
    // The time and the id are joined into one message id: 1000 and 'ab' give '1000_ab'.
    yield* dynamicFlow({ messages: steps, messageId: `${at}_${id}` });
    return;
  }
  // A list that cannot be run counts as none, so a bad list never ends onboarding.
  if (enabled) logger.warn('Service awareness has no step list to run', { value: kindOf(steps) });

  yield* contentSelectionFlow();
  for (const [contentId, text] of texts.closing) {
    yield* messageWithDelay((yield items.textMessageItem(text, { contentId })) as FlowStep);
  }
}
