/*
 * Carries one text to the customer's conversation by one of three routes and turns every caught
 * failure into a value. The messaging API and the fallback signal failure by rejecting, while the
 * database route can also resolve without success, so deliverText maps both forms to a
 * DeliveryFailure. The caller therefore checks the result: undefined means the text went out.
 */
import { messageOf } from '@kivo/utils';
import type { TimelineItemFields } from '@/timeline';
import type { SendServices } from './sendServices';

export const MESSAGING_API_FAILURE = 'onSendButtonPressed: ';
export const CUSTOMER_SEND_FAILURE = 'velkor-timeline-customer: failed sending item';

export interface Delivery {
  deviceId: string;
  item: TimelineItemFields;
  text: string;
  partnerBrandId: string | undefined;
  sessionId: string | undefined;
  messagingProvider: unknown;
}

/** A send that did not go out: the warning to log and its extra record. */
export interface DeliveryFailure {
  /**
   * For the messaging API this is the prefix plus the error's own text, so it varies; the other
   * two routes use a fixed message.
   */
  message: string;
  extra: Record<string, unknown>;
}

/** Sends one text through the configured provider; resolves the failure to report, or nothing once it went out. */
export async function deliverText(
  delivery: Delivery,
  services: SendServices,
): Promise<DeliveryFailure | undefined> {
  const { deviceId, item, text, partnerBrandId, messagingProvider } = delivery;
  // The match is exact: "Messaging-API" does not equal "messaging-api" and falls through to the
  // database write.
  if (messagingProvider === services.providers.messagingApi) {
    try {
      await services.sendMessage(deviceId, text, partnerBrandId, delivery.sessionId);
      return undefined;
    } catch (err) {
      return { message: `${MESSAGING_API_FAILURE}${messageOf(err)}`, extra: { err, messagingProvider } };
    }
  }
  if (messagingProvider === services.providers.fallback) {
    try {
      await services.sendMessageFallback(deviceId, text, partnerBrandId);
      return undefined;
    } catch (err) {
      return { message: CUSTOMER_SEND_FAILURE, extra: { err, messagingProvider } };
    }
  }
  // A rejection is reshaped into an unsuccessful result, so the check below covers both ways this
  // write can fail.
  const result = await services
    .sendCustomerItem(deviceId, item)
    .catch((error: unknown) => ({ success: false, error }));
  return result.success === true
    ? undefined
    : { message: CUSTOMER_SEND_FAILURE, extra: { error: result.error, messagingProvider } };
}
