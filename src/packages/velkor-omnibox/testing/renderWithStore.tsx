import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import * as storeActionStream from '@velkorpkg/store-action-stream';
import { OmniboxConfigurationProvider } from '../omniboxKeys';

export interface RenderOptions {
  /** Remote configuration values by key. */
  config?: Record<string, unknown>;
  /** The root state the selectors read (the timeline data model's chat record). */
  state?: Record<string, unknown>;
}

/** Draws a view over a store that records every action and has the action stream middleware. */
export function renderWithStore(view: ReactElement, { config = {}, state = {} }: RenderOptions = {}) {
  const dispatched: UnknownAction[] = [];
  storeActionStream.dispose();
  storeActionStream.init();
  const store = createStore((current: Record<string, unknown> = state, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return action.type === 'TEST_SET_STATE' ? (action.state as Record<string, unknown>) : current;
  }, applyMiddleware(storeActionStream.middleware));
  const useValues = (keys: readonly string[]) => keys.map((key) => config[key]);
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <OmniboxConfigurationProvider useValues={useValues}>{element}</OmniboxConfigurationProvider>
    </Provider>
  );
  const result = render(wrap(view));
  const types = () => dispatched.map((action) => action.type);
  const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));
  return {
    ...result,
    store,
    dispatched,
    types,
    dispatch,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}

/** The timeline data model's chat record, as the selectors read it. */
export const chatState = (asyncChatData: Record<string, unknown>) => ({
  velkor_timeline_data_model_v2: { asyncChatData },
});
