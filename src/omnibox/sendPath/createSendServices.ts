import { createSession, messagingProviderKeys, type Messaging } from '@/messaging';
import { hideCustomerItem, sendCustomerItem, triggerFlow } from '@/timeline';
import type { SendServices } from './sendServices';

/** The app's own senders: the messaging facades, the session service, the database timeline and the flows. */
export const createSendServices = ({
  facade,
  fallback,
}: Pick<Messaging, 'facade' | 'fallback'>): SendServices => ({
  providers: messagingProviderKeys,
  triggerFlow,
  sendCustomerItem,
  createSession,
  sendMessage: async (deviceId, text, partnerBrandId, sessionId) =>
    facade.sendMessage(deviceId, text, partnerBrandId, sessionId),
  sendMessageFallback: fallback.sendMessage,
  sendCustomerMessage: facade.sendCustomerMessage,
  hideCustomerItem,
});
