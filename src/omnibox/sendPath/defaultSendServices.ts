import { createSession, messagingProviderKeys, sendMessage, sendMessageFallback } from '@/messaging';
import { sendCustomerItem, triggerFlow } from '@/timeline';
import type { SendServices } from './sendServices';

/** The app's own senders: the messaging facade, the session service, the database timeline and the flows. */
export const defaultSendServices = (): SendServices => ({
  providers: messagingProviderKeys,
  triggerFlow,
  sendCustomerItem,
  createSession,
  sendMessage: async (deviceId, text, partnerBrandId, sessionId) =>
    sendMessage(deviceId, text, partnerBrandId, sessionId),
  sendMessageFallback,
});
