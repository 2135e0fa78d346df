import type { TimelineItemFields } from '../items/TimelineItem';

/**
 * What the timeline store needs of the messaging service in messaging-API mode; set at start-up by the
 * app, so the timeline never reaches the messaging subsystem itself.
 */
export interface TimelineMessaging {
  transformTimelineItemToMessage(timelineId: string, item: TimelineItemFields): unknown;
  sendCustomerMessage(message: unknown): Promise<unknown>;
  sendExpertOnlyMessage(message: unknown): Promise<unknown>;
  updateCustomerMessage(
    timelineId: string,
    contentId: string,
    payloadChange: unknown,
  ): Promise<unknown> | unknown;
  hideCustomerMessage(timelineId: string, contentId: string): Promise<unknown>;
}
