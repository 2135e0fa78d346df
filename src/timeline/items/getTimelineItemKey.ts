import type { TimelineItemFields } from './TimelineItem';

/** The item's key: content type, an underscore, and the content id (the item's id when that is empty). */
export const getTimelineItemKey = (item: TimelineItemFields): string =>
  `${item.contentType}_${item.contentId || item.id}`;
