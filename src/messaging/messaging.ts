import { defer, from, switchMap, type Observable } from 'rxjs';
import { transformTimelineItemToMessage, type Message } from '@velkorpkg/messaging-contracts';
import {
  messagingProviderKeys,
  provideTimelineStream,
  type TimelineStreamOperations,
} from '@velkorpkg/timeline-stream';
import { knobeConfiguration } from '@/config';
import {
  databaseTimelineStore,
  getSharedTimeline,
  getTimeline,
  getTimelineWithFlows,
  type TimelineItemFields,
} from '@/timeline';
import { createFallbackFacade } from './fallback/fallbackFacade';
import { createMessagingFacade } from './facade/messagingFacade';
import { createMessagesProvider } from './providers/messagesProvider';
import { createMessagingSteps, PROVIDER_KEY } from './steps/initMessagingSteps';

/** The app's one messaging facade and fallback facade. */
export const messagingFacade = createMessagingFacade();
export const fallbackFacade = createFallbackFacade({ databaseTimeline: getTimelineWithFlows });

export const messagesProvider = createMessagesProvider({
  getMessagingClient$: messagingFacade.getMessagingClient$,
  databaseTimeline: getTimelineWithFlows,
});

/** The database timeline store sends through this facade in its messaging-API mode. */
function connectDatabaseTimeline(): void {
  databaseTimelineStore.setMessaging({
    transformTimelineItemToMessage: (timelineId, item) => transformTimelineItemToMessage(timelineId, item),
    sendCustomerMessage: (message) => messagingFacade.sendCustomerMessage(message as Message),
    sendExpertOnlyMessage: (message) => messagingFacade.sendExpertOnlyMessage(message as Message),
    updateCustomerMessage: (timelineId, contentId, change) =>
      messagingFacade.updateCustomerMessage(timelineId, contentId, change),
    hideCustomerMessage: (timelineId, contentId) =>
      messagingFacade.hideCustomerMessage(timelineId, contentId),
  });
}

const steps = createMessagingSteps({
  facade: messagingFacade,
  fallback: fallbackFacade,
  beforeInit: () => {
    connectDatabaseTimeline();
    // Start-up fills the timeline-stream package's table with these operations.
    provideTimelineStream(messagingTimelineStream);
  },
});
export const { initMessagingClient, initMessagingFallback } = steps;

/**
 * The customer's timeline as the configured provider carries it, for the writer into the data model:
 * the messaging service, the fallback (once made), or the database timeline; each with the flows' items.
 */
export function customerTimeline(timelineId: string): Observable<TimelineItemFields> {
  const provider = knobeConfiguration.getValue(PROVIDER_KEY).catch(() => undefined);
  return defer(() => from(provider)).pipe(
    switchMap((value): Observable<TimelineItemFields> => {
      if (value === messagingProviderKeys.messagingApi) return messagesProvider(timelineId);
      if (value === messagingProviderKeys.fallback)
        return from(fallbackFacade.whenInitialized()).pipe(
          switchMap(() => fallbackFacade.messagesProvider(timelineId)),
        );
      return getSharedTimeline(timelineId);
    }),
  );
}

/** What the timeline-stream package offers of messaging, for start-up to provide. */
export const messagingTimelineStream: Partial<TimelineStreamOperations> = {
  initMessagingClient: () => steps.initMessagingClient(),
  initMessagingFallback: () => steps.initMessagingFallback(),
  sendMessage: messagingFacade.sendMessage,
  sendMessageFallback: fallbackFacade.sendMessage,
  messagingApiSetUserIsTyping: messagingFacade.setUserIsTyping,
  sendCustomerMessage: messagingFacade.sendCustomerMessage,
  getMessagingClient$: messagingFacade.getMessagingClient$,
  getTimeline,
};

export const {
  sendMessage,
  sendCustomerMessage,
  sendExpertOnlyMessage,
  deleteCustomerMessage,
  resendCustomerMessage,
  hideCustomerMessage,
  updateCustomerMessage,
  setUserIsTyping,
  getTyping,
  getMessagingClient$,
} = messagingFacade;
export const { getFallbackClient, sendMessage: sendMessageFallback } = fallbackFacade;
export const fallbackMessagesProvider = fallbackFacade.messagesProvider;
export const messagingApiSetUserIsTyping = setUserIsTyping;
