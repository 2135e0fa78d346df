import { createContext, useContext, type ReactNode } from 'react';
import { logger } from '@kivo/logging';

/** What the items ask of the messaging service: send a failed message again, delete a message. */
export interface TimelineMessaging {
  resendCustomerMessage(messageId: string): unknown;
  deleteCustomerMessage(roomId: string, messageId: string): unknown;
}

// Until the messaging service is wired in, a press is logged and nothing is sent.
const notWired: TimelineMessaging = {
  resendCustomerMessage: () => logger.warn('Messaging is not available to resend a message'),
  deleteCustomerMessage: () => logger.warn('Messaging is not available to delete a message'),
};

const TimelineMessagingContext = createContext<TimelineMessaging>(notWired);

/** Gives the timeline items below it the messaging service's resend and delete. */
export function TimelineMessagingProvider({
  messaging,
  children,
}: {
  messaging: TimelineMessaging;
  children: ReactNode;
}) {
  return <TimelineMessagingContext.Provider value={messaging}>{children}</TimelineMessagingContext.Provider>;
}

export const useTimelineMessaging = (): TimelineMessaging => useContext(TimelineMessagingContext);

/** Runs a messaging call so that neither a throw nor a rejection reaches the view. */
export function callMessaging(what: string, call: () => unknown): void {
  const warn = (error: unknown) =>
    logger.warn(`Failed to ${what} a message`, {
      error: error instanceof Error ? error.message : String(error),
    });
  try {
    const result = call();
    if (result instanceof Promise) result.catch(warn);
  } catch (error) {
    warn(error);
  }
}
