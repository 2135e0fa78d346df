import { v4 as uuid } from 'uuid';
import { itemTypes, resourceTypes, SenderTypes } from './itemTypes';
import type { TimelineItemFields } from './TimelineItem';

export interface CreateTimelineItemOptions {
  senderName?: string;
  senderType?: string;
  senderThumbUrl?: string;
  contentType?: string;
  contentId?: string;
  type?: string;
}

/** A plain item in the service's voice unless the options say otherwise; an empty option counts as absent. */
export function createTimelineItem(
  content: unknown,
  options: CreateTimelineItemOptions = {},
): TimelineItemFields {
  return {
    senderName: options.senderName || SenderTypes.Team,
    senderType: options.senderType || SenderTypes.Team,
    senderThumbUrl: options.senderThumbUrl || resourceTypes.teamIcon,
    content,
    contentType: options.contentType || itemTypes.TextMessage,
    contentId: options.contentId || uuid(),
    ...(options.type ? { type: options.type } : {}),
  };
}
