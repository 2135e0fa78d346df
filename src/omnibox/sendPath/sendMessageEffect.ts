import { EMPTY, from, merge, mergeMap, withLatestFrom, type Observable } from 'rxjs';
import type { Dispatch, UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '@kivo/logging';
import {
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
} from '@velkorpkg/velkor-omnibox';
import type { DataModelRoot, TimelineItemFields } from '@/timeline';
import { timelineMessagePiiRedacted } from '../redaction/piiRedactedAction';
import type { PiiRedactionOutcome } from '../redaction/redactPiiFrom';
import { customerTextItem } from './customerTextItem';
import { deliverText, MESSAGING_API_FAILURE, type DeliveryFailure } from './deliverText';
import { failedSendItem, findFailedSend, resendingItem, resentItem, sentItemOf } from './failedSendItem';
import { timelineMessageSent, type SendAction } from './sendActions';
import type { SendServices } from './sendServices';
import { createSalesInputSend, type SalesInputProps } from './salesInputSend';

export const PARTNER_SELECTION_FLOW = 'partnerSelectionFlow';
/** The composer's own send presses, where a sales representative types. */
const SALES_INPUT_SENDS: readonly string[] = [
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
];

/** What the send handler reads of its view, taken when each send arrives. */
export interface SendProps {
  redactPiiFrom: (text: string) => PiiRedactionOutcome;
  getDeviceContext: () => { deviceId?: unknown };
  messagingProvider?: unknown;
  unifiedOnboarding?: unknown;
  partnerBrandId?: string;
  partnerSelected?: unknown;
  sessionId?: string;
  dispatch: Dispatch<UnknownAction>;
  getState: () => DataModelRoot;
  services: SendServices;
  /** The sales rule's inputs; without them no text counts as sales input. */
  salesInput?: SalesInputProps;
}

export interface SendEffectDeps {
  sends$: Observable<SendAction>;
  /** Resend presses of timeline items. */
  resends$: Observable<{ contentId?: unknown }>;
  now?: () => number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const deviceIdOf = (props: SendProps): string => String(props.getDeviceContext().deviceId ?? '');

/**
 * Sends each send action's text: redacted first when enabled (announced before anything else), then
 * into partner selection when unified onboarding still waits for a partner, else through the configured
 * provider. Sends run concurrently; a failed one stays in the timeline as a failed item that can be sent
 * again, and is logged.
 */
export function sendMessageEffect(props$: Observable<SendProps>, deps: SendEffectDeps): Observable<unknown> {
  const now = deps.now ?? Date.now;
  const salesInputSend = createSalesInputSend();

  const report = (
    dispatch: Dispatch<UnknownAction>,
    item: TimelineItemFields,
    failure: DeliveryFailure | undefined,
  ): boolean => {
    if (!failure) return true;
    logger.warn(failure.message, failure.extra);
    dispatch(failedSendItem(item, now()));
    return false;
  };

  const send = async (text: string, props: SendProps): Promise<void> => {
    const { dispatch, services } = props;
    const deviceId = deviceIdOf(props);
    const item = customerTextItem(text, props.partnerBrandId);
    // While a selection runs, later texts go to the expert: a run per text would each wait for a choice.
    if (
      props.unifiedOnboarding === true &&
      props.partnerSelected !== true &&
      !(await services.isFlowRunOpen(PARTNER_SELECTION_FLOW))
    ) {
      services.triggerFlow({
        flowName: PARTNER_SELECTION_FLOW,
        id: uuidv4(),
        flow: true,
        dependencies: { userMessage: text },
      });
      return;
    }
    const { messagingProvider, partnerBrandId, sessionId } = props;
    const failure = await deliverText(
      { deviceId, item, text, partnerBrandId, sessionId, messagingProvider },
      services,
    );
    if (report(dispatch, item, failure)) dispatch(timelineMessageSent(item));
  };

  // A sales entry is no chat message: it is neither redacted nor sent.
  const isSalesEntry = async (action: SendAction, props: SendProps): Promise<boolean> =>
    props.salesInput !== undefined &&
    SALES_INPUT_SENDS.includes(action.type) &&
    salesInputSend(textOf(action.inputText), props.salesInput, {
      dispatch: props.dispatch,
      triggerFlow: props.services.triggerFlow,
      newRunId: uuidv4,
    });

  const onSend = (action: SendAction, props: SendProps): Observable<unknown> =>
    from(
      isSalesEntry(action, props).catch((error: unknown) => {
        logger.warn('Reading a sales entry failed, sending it as a message', { message: String(error) });
        return false;
      }),
    ).pipe(mergeMap((handled) => (handled ? EMPTY : onChatSend(action, props))));

  const onChatSend = (action: SendAction, props: SendProps): Observable<unknown> => {
    let text: string;
    try {
      const redacted = props.redactPiiFrom(textOf(action.inputText));
      if ('wasRedacted' in redacted && redacted.wasRedacted)
        props.dispatch({ ...timelineMessagePiiRedacted(redacted) });
      text = redacted.text;
    } catch (error) {
      logger.warn(`${MESSAGING_API_FAILURE}${error instanceof Error ? error.message : String(error)}`, {
        err: error,
        messagingProvider: props.messagingProvider,
      });
      return EMPTY;
    }
    return from(
      send(text, props).catch((error: unknown) => logger.warn('Sending a message failed', { err: error })),
    );
  };

  const resend = async (failed: TimelineItemFields, props: SendProps): Promise<void> => {
    const { dispatch, services } = props;
    dispatch(resendingItem(failed));
    const item = sentItemOf(failed);
    const { messagingProvider, partnerBrandId, sessionId } = props;
    const text = textOf(item.content);
    const failure = await deliverText(
      { deviceId: deviceIdOf(props), item, text, partnerBrandId, sessionId, messagingProvider },
      services,
    );
    if (!report(dispatch, failed, failure)) return;
    // The database brings its own copy under the same key; the other providers show the message themselves.
    const shownByProvider =
      messagingProvider === services.providers.messagingApi ||
      messagingProvider === services.providers.fallback;
    if (shownByProvider) dispatch(resentItem(failed));
    dispatch(timelineMessageSent(item));
  };

  const onResend = (contentId: unknown, props: SendProps): Observable<unknown> => {
    const failed = findFailedSend(props.getState(), contentId);
    if (!failed) return EMPTY;
    return from(
      resend(failed, props).catch((error: unknown) =>
        logger.warn('Resending a message failed', { err: error }),
      ),
    );
  };

  return merge(
    deps.sends$.pipe(
      withLatestFrom(props$),
      mergeMap(([action, props]) => onSend(action, props)),
    ),
    deps.resends$.pipe(
      withLatestFrom(props$),
      mergeMap(([action, props]) => onResend(action.contentId, props)),
    ),
  );
}
