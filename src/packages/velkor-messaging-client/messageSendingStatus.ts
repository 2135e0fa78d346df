/** The state of an in-flight record. */
export const MessageSendingStatus = {
  PendingSend: 0,
  PendingDelete: 1,
  Completed: 2,
  Error: 3,
  Local: 4,
  Canceled: 5,
  PendingPayloadUpdate: 6,
} as const;

export type MessageSendingStatus = (typeof MessageSendingStatus)[keyof typeof MessageSendingStatus];
