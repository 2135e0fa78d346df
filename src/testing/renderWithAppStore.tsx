import type { ReactElement } from 'react';
import type { ReducersMapObject, UnknownAction } from 'redux';
import {
  KnobeProvider,
  partnerInitialState,
  partnerReducer,
  type KnobeValues,
  type PartnerState,
} from '@/config';
import { createMessaging } from '@/messaging';
import { createSendServices, SendServicesProvider } from '@/omnibox';
import { downtimeIndicationReducer } from '@/omnibox/downtimeIndication/downtimeIndicationReducer';
import { layoutReducer } from '@/shell';
import { createTimelinePageReducer, velkor_timeline_data_model_v2 } from '@/timeline';
import { chatFeedbackReducer } from '@/timelineScreen/chatFeedback/chatFeedbackReducer';
import {
  TimelineMessagingProvider,
  type TimelineMessaging,
} from '@/timelineScreen/messaging/TimelineMessagingContext';
import { knobeRepository } from './knobeRepository';
import { renderWithStore } from './renderWithStore';

const appSlices = {
  timelinePage: createTimelinePageReducer(),
  velkor_timeline_data_model_v2,
  partner: partnerReducer,
  downtimeIndication: downtimeIndicationReducer,
  layout: layoutReducer,
  chatFeedback: chatFeedbackReducer,
};

type AppSlices = typeof appSlices;
export type AppTestState = { [K in keyof AppSlices]: ReturnType<AppSlices[K]> };

export interface AppStoreOptions {
  /** Remote configuration values over the built-in table. */
  remote?: KnobeValues;
  /** The key folders the configuration service answers for; `kivo/_` and `support/_` by default. */
  folders?: readonly string[];
  /** Reducers in place of the app's own for some slices (one that holds still keeps a slice as given). */
  slices?: Partial<ReducersMapObject<AppTestState, UnknownAction>>;
  /** Fields laid over the partner slice's start. */
  partner?: Partial<PartnerState>;
  /** Dispatched before the view draws. */
  actions?: readonly UnknownAction[];
  messaging?: TimelineMessaging;
}

/**
 * Draws a view over a store of the slices the timeline and the omnibox read, with remote configuration,
 * the timeline's messaging and the action stream.
 */
export async function renderWithAppStore(view: ReactElement, options: AppStoreOptions = {}) {
  const repository = await knobeRepository(options.remote, options.folders);
  const messaging: TimelineMessaging = options.messaging ?? {
    resendCustomerMessage: vi.fn(),
    deleteCustomerMessage: vi.fn(),
  };
  // The send handler sends through facades of its own, never started.
  const sendServices = createSendServices(createMessaging());
  const rendered = renderWithStore(view, {
    reducer: { ...appSlices, ...options.slices },
    preloadedState: options.partner ? { partner: { ...partnerInitialState, ...options.partner } } : {},
    actions: options.actions,
    wrap: (element) => (
      <KnobeProvider repo={repository}>
        <SendServicesProvider services={sendServices}>
          <TimelineMessagingProvider messaging={messaging}>{element}</TimelineMessagingProvider>
        </SendServicesProvider>
      </KnobeProvider>
    ),
  });
  return { ...rendered, repository, messaging };
}
