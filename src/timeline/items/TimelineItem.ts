import type { SenderType } from './itemTypes';

/** The fields of one timeline entry; all optional, and any other field a producer sets travels along. */
export interface TimelineItemFields {
  contentId?: string;
  /** Older identity, read only where `contentId` is empty. */
  id?: string;
  contentType?: string;
  /** The producer or flow that made the item; on Command items, the device tool to run. */
  type?: string;
  content?: unknown;
  senderType?: SenderType | string;
  senderName?: string;
  senderThumbUrl?: string;
  senderId?: string;
  selfIdentity?: string;
  platform?: string;
  metadata?: Record<string, unknown>;
  /** Times in ms since 1970-01-01 UTC. */
  timestamp?: number;
  sendTimestamp?: number;
  receivedTimestamp?: number;
  seenAt?: number;
  updatedAt?: number;
  hidden?: boolean;
  lastState?: string;
  deleted?: boolean;
  temporary?: boolean;
  localOnly?: boolean;
  testID?: string;
  url?: string;
  flowName?: string;
  fromFlow?: string;
  timelineItemKey?: string;
  location?: string;
  customerViewOrder?: number;
  [field: string]: unknown;
}

/** One timeline entry. Built from a record of fields, it keeps every given field unchanged. */
export class TimelineItem implements TimelineItemFields {
  [field: string]: unknown;

  constructor(fields: TimelineItemFields = {}) {
    Object.assign(this, fields);
  }
}
