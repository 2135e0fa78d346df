/*
 * Reports two things about message text: a message prefilled from a notification, and personal
 * data redacted from a message. Each wrapper listens for one action type and gets its device
 * context or session id from the store connection placed around it. The prefilled one also answers
 * the notification service on iOS.
 */
import type { UnknownAction } from 'redux';
import { useActionsOf } from '@velkorpkg/velkor-omnibox';
import { isRecord } from '@kivo/utils';
import { getHost } from '@/platform';
import { OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE } from '../behaviours/prefilledNotification';
import { notificationResponseApi } from '../contentClients/notificationResponseApi';
import { TIMELINE_MESSAGE_PII_REDACTED } from '../redaction/piiRedactedAction';
import { analyticsBehaviour, dispatcherOf, type AnalyticsWrapper } from './analyticsBehaviour';
import { withDeviceContext, withSessionId } from './storeConnections';

const prefilledMessage = analyticsBehaviour(
  'withPrefilledMessageAnalytics',
  function usePrefilledMessageAnalytics(props) {
    useActionsOf<UnknownAction>(OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE, ({ omniboxText, sourceFlow }) => {
      if (getHost().platform === 'ios') {
        // Without a device context the answer is still sent, with an empty device id.
        const deviceId = props.getDeviceContext?.().deviceId ?? '';
        void notificationResponseApi.respond(sourceFlow, deviceId, { OmniboxText: omniboxText });
      }
      void dispatcherOf(props)
        .createScoped('Timeline_Omnibox')
        .withExtras({ OmniboxInputText: omniboxText, SourceFlow: sourceFlow })
        .dispatch('MessagePrefilled');
    });
  },
);

/** The match counts of a redaction result, one "pii_" extra per pattern that matched. */
function piiCounts(result: unknown): Record<string, unknown> | null {
  // Null tells the caller to send no event at all.
  if (!isRecord(result) || !isRecord(result.redactedPii)) return null;
  const counts: Record<string, unknown> = {};
  for (const [pattern, matches] of Object.entries(result.redactedPii)) {
    // One match for `emailAddress` and two for `phoneNumber` give pii_emailAddress = 1 and
    // pii_phoneNumber = 2. Just the counts leave here, not the matched text.
    if (Array.isArray(matches)) counts[`pii_${pattern}`] = matches.length;
  }
  // The total is the result's own `count`, not a sum of the counts above.
  return { ...counts, total_pii_redacted: result.count };
}

const piiRedacted = analyticsBehaviour('withPiiRedactedAnalytics', function usePiiRedactedAnalytics(props) {
  // Despite its name, `inputText` is expected to hold the whole redaction result, not a string.
  useActionsOf<UnknownAction>(TIMELINE_MESSAGE_PII_REDACTED, ({ inputText }) => {
    const extras = piiCounts(inputText);
    if (!extras) return;
    const timeline = dispatcherOf(props).createScoped('Timeline');
    // Outside a session the identity is left off rather than sent empty.
    const identified = props.sessionId ? timeline.withIdentity('SessionId', props.sessionId) : timeline;
    void identified.withExtras(extras).dispatch('PIIRedacted');
  });
});

export const withPrefilledMessageAnalytics: AnalyticsWrapper = (View) =>
  withDeviceContext(prefilledMessage(View));
export const withPiiRedactedAnalytics: AnalyticsWrapper = (View) => withSessionId(piiRedacted(View));
