import type { SenderType } from './senderType';

/** A record of filter keys and values, such as {userType: "Technician"}. */
export type FilterGroup = Record<string, unknown>;

export interface MessageMetadata {
  senderType?: SenderType | string;
  senderName?: string;
  senderThumbUrl?: string;
  /** The sending platform; the timeline item's `platform`. */
  source?: string;
  partner?: string;
  expertise?: string;
  /** The message is meant only for clients that match one group. */
  visibleOnlyBy?: FilterGroup[];
  [field: string]: unknown;
}

export interface MessagePayload {
  type: string;
  value?: unknown;
}

/** One chat message as the messaging service stores and carries it; times in ms since the epoch. */
export interface Message {
  messageId: string;
  senderId: string;
  /** The room: the customer's device id, which is also the timeline id. */
  recipientId: string;
  createdAt: number;
  sentAt: number;
  sessionId?: string;
  seenAt?: number;
  updatedAt?: number;
  lastState?: string;
  payload: MessagePayload;
  metadata: MessageMetadata;
  /** Sending status, on the socket client's in-flight records only. */
  status?: number;
  /** On received messages: false when they came with a history snapshot. */
  online?: boolean;
}

/** The fields of a timeline item that the conversions read and write; any other field travels along. */
export interface MessageTimelineItem {
  contentId?: string;
  id?: string;
  contentType?: string;
  type?: string;
  content?: unknown;
  senderType?: string;
  senderName?: string;
  senderThumbUrl?: string;
  senderId?: string;
  platform?: string;
  metadata?: Record<string, unknown>;
  timestamp?: number;
  sendTimestamp?: number;
  seenAt?: number;
  updatedAt?: number;
  hidden?: boolean;
  deleted?: boolean;
  lastState?: string;
  flowId?: string;
  ignoredByMessagingApi?: boolean;
  [field: string]: unknown;
}
