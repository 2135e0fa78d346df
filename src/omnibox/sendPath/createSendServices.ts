import { messagingProviderKeys, type Messaging } from '@/messaging';
import { hideCustomerItem, isFlowRunOpen, sendCustomerItem, triggerFlow } from '@/timeline';
import type { SendServices } from './sendServices';

/** The app's own senders: the messaging outbox and facades, the database timeline and the flows. */
export const createSendServices = ({
  facade,
  outbox,
  fallback,
}: Pick<Messaging, 'facade' | 'outbox' | 'fallback'>): SendServices => ({
  providers: messagingProviderKeys,
  triggerFlow,
  isFlowRunOpen,
  sendCustomerItem,
  sendMessage: outbox.send,
  sendMessageFallback: fallback.sendMessage,
  sendCustomerMessage: facade.sendCustomerMessage,
  hideCustomerItem,
});
