/*
 * Holds the app's side of the commands a content page can post: each name maps to a handler that
 * gets the raw value and the viewer's context. The values are untyped, so handlers read them
 * through small helpers that check each field's type before it reaches an API or the store. A
 * handler that cannot work with its value throws, and the code that calls it logs the failure.
 */
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { setTextAutomatically } from '@/omnibox';
import { salesOnboardingApi } from '@/sales';
import { navigateBack, type AppDispatch } from '@/shell';
import { contactSupportStates, sendTextMessage, updateContactSupportState } from '@/timeline';
import { triggerRating } from '../rating/triggerRating';

export const PAGE_READY = 'contentPageReady';

/** What the viewer's own command handlers are given besides the command's value. */
export interface ViewerCommandContext {
  dispatch: AppDispatch;
  startLoadingTime: number;
  analytics: () => AnalyticsDispatcher;
}

export type ViewerCommandHandler = (value: unknown, context: ViewerCommandContext) => unknown;

type Fields = Record<string, unknown>;
/**
 * A value that is no object gives an empty record, so reading a field yields undefined instead of
 * throwing on null.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Throws unless the field is a string; an empty string passes.
 */
function messageText(value: unknown): string {
  const message = fieldsOf(value).message;
  if (typeof message !== 'string') throw new Error('the command has no message text');
  return message;
}

/** The viewer's six commands. */
export const viewerCommands: Readonly<Record<string, ViewerCommandHandler>> = {
  [PAGE_READY]: (_value, { analytics, startLoadingTime }) =>
    analytics()
      .withExtra('TimeToReadyInSec', (Date.now() - startLoadingTime) / 1000)
      .dispatch('Measurement_DOMReady'),
  // A field that is not a string is passed on as undefined; it does not stop the feedback.
  postPosCustomerFeedback: (value) => {
    const { customerId, repId, customerName, repName, phoneModel, reason } = fieldsOf(value);
    return salesOnboardingApi.postCustomerFeedback(
      text(customerId),
      text(repId),
      text(customerName),
      text(repName),
      text(phoneModel),
      text(reason),
    );
  },
  postPosDeviceSatisfaction: (value) => {
    const { customerId, salesRepId, deviceSatisfactionLevel } = fieldsOf(value);
    // Accepts a number or numeric text: "4.6" becomes 4.6 and is posted as 5. A missing level
    // becomes NaN and is refused below.
    const level = Number(deviceSatisfactionLevel);
    if (typeof customerId !== 'string' || !Number.isFinite(level))
      throw new Error('the command needs a customerId and a numeric deviceSatisfactionLevel');
    return salesOnboardingApi.postDeviceSatisfaction(customerId, text(salesRepId), Math.round(level));
  },
  fillTextInOmnibox: (value, { dispatch }) => {
    // Checked before going back, so a command without text leaves the page open.
    const message = messageText(value);
    navigateBack();
    dispatch(updateContactSupportState(contactSupportStates.Typing));
    dispatch(setTextAutomatically(message));
  },
  sendChatMessage: (value, { dispatch }) => {
    const message = messageText(value);
    // Only the boolean true goes back; the text "true" or a missing field keeps the page open.
    if (fieldsOf(value).back === true) navigateBack();
    dispatch(sendTextMessage(message));
  },
  // The command ends at once and does not wait for the rating.
  rateApp: () => {
    void triggerRating({ scope: 'ContentItem' });
  },
};
