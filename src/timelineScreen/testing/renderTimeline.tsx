/*
 * Draws a timeline view for tests inside a small Redux store, a configuration repository and a
 * messaging context. Starting actions are dispatched and the configuration is settled before the
 * first render, so the view never sees a half-filled store. The result adds the store, the
 * repository, the messaging object and the list of dispatched actions to the usual render helpers.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { createInMemoryKnobeRepository, KnobeProvider, partnerReducer, type KnobeValues } from '@/config';
import { timelinePageReducer, velkor_timeline_data_model_v2 } from '@/timeline';
import { TimelineMessagingProvider, type TimelineMessaging } from '../messaging/TimelineMessagingContext';
import * as storeActionStream from '@velkorpkg/store-action-stream';

export interface RenderTimelineOptions {
  /** Remote configuration values over the built-in table. */
  remote?: KnobeValues;
  /**
   * When left out, two mock functions take its place and can be inspected through the result.
   */
  messaging?: TimelineMessaging;
  /**
   * Dispatched in order before the first render, and not listed in dispatched.
   */
  actions?: UnknownAction[];
}

/** Draws a view of the timeline with a store of the timeline slices, configuration and messaging. */
export async function renderTimeline(view: ReactElement, options: RenderTimelineOptions = {}) {
  const dispatched: UnknownAction[] = [];
  // The action stream belongs to its module and outlives a single store, so the former one is
  // disposed before a new one starts.
  storeActionStream.dispose();
  storeActionStream.init();
  const store = createStore(
    combineReducers({
      timelinePage: timelinePageReducer,
      velkor_timeline_data_model_v2,
      partner: partnerReducer,
      // A reducer used as a recorder: it notes each action that reaches the store, except those
      // starting with @@, as Redux's own do, and its state stays null.
      seen: (state: null = null, action: UnknownAction) => {
        if (!action.type.startsWith('@@')) dispatched.push(action);
        return state;
      },
    }),
    applyMiddleware(storeActionStream.middleware),
  );
  for (const action of options.actions ?? []) store.dispatch(action);
  // Emptied in place, because the recorder keeps writing to this same array and the caller
  // receives it.
  dispatched.length = 0;
  const repository = createInMemoryKnobeRepository({ remoteValues: options.remote ?? {} });
  repository.prepare('kivo/_');
  repository.prepare('support/_');
  // Awaited so that the prepared values are settled before the view reads them.
  await repository.expire();
  const messaging: TimelineMessaging = options.messaging ?? {
    resendCustomerMessage: vi.fn(),
    deleteCustomerMessage: vi.fn(),
  };
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <KnobeProvider repo={repository}>
        <TimelineMessagingProvider messaging={messaging}>{element}</TimelineMessagingProvider>
      </KnobeProvider>
    </Provider>
  );
  const result = render(wrap(view));
  return {
    ...result,
    store,
    repository,
    messaging,
    dispatched,
    // Must follow the spread to replace the library's rerender; wrapping again with the same store
    // keeps the state between renders.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
