/*
 * Test helper that renders a view inside a real Redux store and a configuration provider. It
 * restarts the shared action stream, builds the store, prepares the configuration and only then
 * renders. The returned object adds the store, the repository and a log of dispatched actions to
 * the usual render result.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { createInMemoryKnobeRepository, KnobeProvider, partnerReducer, type KnobeValues } from '@/config';
import { velkor_timeline_data_model_v2 } from '@/timeline';
import { downtimeIndicationReducer } from '../downtimeIndication/downtimeIndicationReducer';
import * as storeActionStream from '@velkorpkg/store-action-stream';

export interface AppStoreOptions {
  remote?: KnobeValues;
  /** Replaces the downtime slice (its reducer holds still). */
  downtimeVisible?: boolean;
  /** Fields laid over the partner slice's start. */
  partner?: Record<string, unknown>;
}

/** Draws a view over a store of the slices the omnibox reads, with remote configuration and the action stream. */
export async function renderWithAppStore(view: ReactElement, options: AppStoreOptions = {}) {
  const dispatched: UnknownAction[] = [];
  // The action stream is shared by the module, so it is closed and reopened before each store is
  // built, and its middleware is attached to the new store.
  storeActionStream.dispose();
  storeActionStream.init();
  const store = createStore(
    combineReducers({
      velkor_timeline_data_model_v2,
      partner: partnerReducer,
      downtimeIndication: options.downtimeVisible ? () => ({ visible: true }) : downtimeIndicationReducer,
      // A reducer used as a recorder: it logs actions in the order they reach the reducers and
      // keeps its state at null. Redux's own "@@" actions are left out, so tests see just what was
      // dispatched.
      seen: (state: null = null, action: UnknownAction) => {
        if (!action.type.startsWith('@@')) dispatched.push(action);
        return state;
      },
    }),
    options.partner
      ? { partner: { ...partnerReducer(undefined, { type: '@@init' }), ...options.partner } }
      : {},
    applyMiddleware(storeActionStream.middleware),
  );
  const repository = createInMemoryKnobeRepository({ remoteValues: options.remote ?? {} });
  repository.prepare('kivo/_');
  repository.prepare('support/_');
  await repository.expire();
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <KnobeProvider repo={repository}>{element}</KnobeProvider>
    </Provider>
  );
  const result = render(wrap(view));
  return {
    ...result,
    store,
    repository,
    dispatched,
    // Wraps the new element in the same store and repository, so state survives the rerender.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    // Running inside `act` applies the resulting React updates before the test goes on.
    dispatch: (action: UnknownAction) => act(() => void store.dispatch(action)),
  };
}
