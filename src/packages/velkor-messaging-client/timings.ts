/** The waits of the client, in milliseconds; tests shorten them. */
export interface MessagingTimings {
  /** One attempt of a retried emit. */
  attemptTimeout: number;
  /** Shortest and longest back-off between attempts. */
  retryMinTimeout: number;
  retryMaxTimeout: number;
  /** Ticks of the resubscription and history recovery after a reconnection. */
  recoveryInterval: number;
  /** Time-out of a resubscription. */
  resubscribeTimeout: number;
  /** The user's typing indication ends this long after the last update. */
  typingIdle: number;
  /** Quiet time before a room's participants are given. */
  participantsDebounce: number;
  /** Waits between reconnection attempts: the first, growing twofold up to the longest. */
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  /** Attempts before the client gives up reconnecting. */
  reconnectionAttempts: number;
  /** Server clock: between samples while it has few, and once it has enough. */
  clockSyncInterval: number;
  clockSlowSyncInterval: number;
}

export const defaultTimings: MessagingTimings = {
  attemptTimeout: 6000,
  retryMinTimeout: 500,
  retryMaxTimeout: 5000,
  recoveryInterval: 4000,
  resubscribeTimeout: 4000,
  typingIdle: 3000,
  participantsDebounce: 500,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  reconnectionAttempts: Infinity,
  clockSyncInterval: 1000,
  clockSlowSyncInterval: 5000,
};
