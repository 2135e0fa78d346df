import type { TimelineItemFields } from '@/timeline';

/** What every item renderer receives: its row's item fields, the row's key and rank, and the list's flags. */
export interface TimelineItemProps extends TimelineItemFields {
  key?: string;
  rank?: string;
  isGroupedItem?: boolean;
  showMessageTimestamp?: boolean;
  inFlight?: boolean;
  isFailedSending?: boolean;
  /** The brand colour of the timeline's theme. */
  brandColor?: string;
}

/** A message's text; anything else an item may carry shows as nothing rather than failing. */
export const contentText = (content: unknown): string =>
  typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '';
