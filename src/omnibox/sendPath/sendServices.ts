import type { Message } from '@velkorpkg/messaging-contracts';
import type { FlowTrigger, TimelineItemFields, TimelineWriteResult } from '@/timeline';

/** The provider names the send path tells apart; any other value writes to the database. */
export interface MessagingProviderNames {
  messagingApi: string;
  fallback: string;
}

/** What the send path calls to send; the app's own are bound in `createSendServices`. */
export interface SendServices {
  providers: MessagingProviderNames;
  triggerFlow(trigger: FlowTrigger): void;
  /** Whether a run of the named flow is under way, also one resumed after a restart. */
  isFlowRunOpen(flowName: string): Promise<boolean>;
  sendCustomerItem(deviceId: string, item: TimelineItemFields): Promise<TimelineWriteResult>;
  /**
   * Sends a text to the messaging service: kept on the device first, then sent with the session given,
   * or else with a pending session asked for now (none when creation is off or failed).
   */
  sendMessage(
    deviceId: string,
    text: string,
    partnerBrandId: string | undefined,
    sessionId: string | undefined,
  ): Promise<unknown>;
  sendMessageFallback(deviceId: string, text: string, partnerBrandId: string | undefined): Promise<unknown>;
  /** Through the messaging client whatever the provider; a local message stays on the device. */
  sendCustomerMessage(message: Message, local?: boolean): Promise<unknown>;
  hideCustomerItem(deviceId: string, itemKey: string, contentId?: string): Promise<TimelineWriteResult>;
}
