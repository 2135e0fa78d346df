import { defer, filter, firstValueFrom, from, switchMap, type Observable } from 'rxjs';
import { SenderType, transformTimelineItemToMessage, type Message } from '@velkorpkg/messaging-contracts';
import { isRecord } from '@kivo/utils';
import { getStoreState } from '@/shell';
import {
  messagingProviderKeys,
  provideTimelineStream,
  type TimelineStreamOperations,
} from '@velkorpkg/timeline-stream';
import { knobeConfiguration } from '@/config';
import { getHost } from '@/platform';
import {
  databaseTimelineStore,
  getSharedTimeline,
  getTimeline,
  getItems,
  getTimelineItemKey,
  getTimelineWithFlows,
  type TimelineItemFields,
} from '@/timeline';
import { createFallbackFacade, type FallbackFacade } from './fallback/fallbackFacade';
import { createMessagingFacade, type MessagingFacade } from './facade/messagingFacade';
import { createSendOutbox, outboxQueue, type SendOutbox } from './outbox/sendOutbox';
import { createMessagesProvider } from './providers/messagesProvider';
import { createSession } from './session/createSession';
import { createMessagingSteps, PROVIDER_KEY } from './steps/initMessagingSteps';

/** The app's messaging: its facades, their start-up steps and the customer's timeline through them. */
export interface Messaging {
  facade: MessagingFacade;
  fallback: FallbackFacade;
  /** The customer's texts to the messaging service, kept on the device until the client holds them. */
  outbox: SendOutbox;
  /** Makes the client, then hands over what the outbox kept from an earlier run. */
  initMessagingClient(): Promise<void>;
  initMessagingFallback(): Promise<void>;
  /**
   * The customer's timeline as the configured provider carries it, for the writer into the data model:
   * the messaging service, the fallback (once made), or the database timeline; each with the flows' items.
   */
  customerTimeline(timelineId: string): Observable<TimelineItemFields>;
  /** What the timeline-stream package offers of messaging, provided when the client is made. */
  timelineStream: Partial<TimelineStreamOperations>;
}

/** The database timeline store sends through this facade in its messaging-API mode. */
function connectDatabaseTimeline(facade: MessagingFacade): void {
  databaseTimelineStore.setMessaging({
    transformTimelineItemToMessage: (timelineId, item) => transformTimelineItemToMessage(timelineId, item),
    sendCustomerMessage: (message) => facade.sendCustomerMessage(message as Message),
    sendExpertOnlyMessage: (message) => facade.sendExpertOnlyMessage(message as Message),
    updateCustomerMessage: (timelineId, contentId, change) =>
      facade.updateCustomerMessage(timelineId, contentId, change),
    hideCustomerMessage: (timelineId, contentId) => facade.hideCustomerMessage(timelineId, contentId),
  });
}

/** Whether the saved timeline holds the item as the customer's own, written when this device sent it. */
function sentByThisDevice(item: TimelineItemFields): boolean {
  const stored = getItems(getStoreState())[getTimelineItemKey(item)];
  return isRecord(stored) && stored.senderType === SenderType.Customer;
}

/** Makes the app's one messaging facade and fallback facade; the composition root makes it once. */
export function createMessaging(): Messaging {
  const facade = createMessagingFacade();
  const fallback = createFallbackFacade({ databaseTimeline: getTimelineWithFlows });
  const messagesProvider = createMessagesProvider({
    getMessagingClient$: facade.getMessagingClient$,
    databaseTimeline: getTimelineWithFlows,
    sentEarlier: sentByThisDevice,
  });

  const outbox = createSendOutbox({
    queue: outboxQueue(getHost().storage),
    createSession,
    deliver: facade.deliverMessage,
    clientStarted: async () => {
      await firstValueFrom(facade.getMessagingClient$().pipe(filter((state) => state.hasBeenInitialized)));
    },
  });

  const steps = createMessagingSteps({
    facade,
    fallback,
    beforeInit: () => {
      connectDatabaseTimeline(facade);
      // Start-up fills the timeline-stream package's table with these operations.
      provideTimelineStream(timelineStream);
    },
  });

  async function initMessagingClient(): Promise<void> {
    await steps.initMessagingClient();
    void outbox.replay();
  }

  const timelineStream: Partial<TimelineStreamOperations> = {
    initMessagingClient,
    initMessagingFallback: () => steps.initMessagingFallback(),
    sendMessage: facade.sendMessage,
    sendMessageFallback: fallback.sendMessage,
    messagingApiSetUserIsTyping: facade.setUserIsTyping,
    sendCustomerMessage: facade.sendCustomerMessage,
    getMessagingClient$: facade.getMessagingClient$,
    getTimeline,
  };

  function customerTimeline(timelineId: string): Observable<TimelineItemFields> {
    const provider = knobeConfiguration.getValue(PROVIDER_KEY).catch(() => undefined);
    return defer(() => from(provider)).pipe(
      switchMap((value): Observable<TimelineItemFields> => {
        if (value === messagingProviderKeys.messagingApi) return messagesProvider(timelineId);
        if (value === messagingProviderKeys.fallback)
          return from(fallback.whenInitialized()).pipe(
            switchMap(() => fallback.messagesProvider(timelineId)),
          );
        return getSharedTimeline(timelineId);
      }),
    );
  }

  return {
    facade,
    fallback,
    outbox,
    initMessagingClient,
    initMessagingFallback: steps.initMessagingFallback,
    customerTimeline,
    timelineStream,
  };
}
