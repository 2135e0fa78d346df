import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type ReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import * as storeActionStream from '@velkorpkg/store-action-stream';

/** Providers laid around the drawn view (and around each rerender). */
export type Wrap = (element: ReactElement) => ReactElement;

const unwrapped: Wrap = (element) => element;

/** Draws the view over a ready store, inside `wrap`. */
export function renderOverStore<S extends Store>(view: ReactElement, store: S, wrap: Wrap = unwrapped) {
  const withStore = (element: ReactElement) => <Provider store={store}>{wrap(element)}</Provider>;
  const result = render(withStore(view));
  return {
    ...result,
    store,
    rerender: (next: ReactElement) => result.rerender(withStore(next)),
    /** Dispatches inside `act`, so the views have redrawn when it returns. */
    dispatch: (action: UnknownAction) => act(() => void store.dispatch(action)),
  };
}

export interface RenderWithStoreOptions<S> {
  /** The store's slices, or one reducer over the whole state. */
  reducer: Reducer<S, UnknownAction, Partial<S>> | ReducersMapObject<S, UnknownAction>;
  preloadedState?: Partial<S>;
  /** Dispatched before the view draws; they are not among `dispatched`. */
  actions?: readonly UnknownAction[];
  wrap?: Wrap;
}

/**
 * Draws the view over a fresh store with thunks and the action stream's middleware, recording every action the
 * reducers see (redux's own `@@` actions left out).
 */
export function renderWithStore<S>(view: ReactElement, options: RenderWithStoreOptions<S>) {
  const { reducer, preloadedState, actions = [], wrap } = options;
  type Root = Reducer<S, UnknownAction, Partial<S>>;
  // combineReducers' state type is S again, which the compiler cannot see for a generic S.
  const root: Root = typeof reducer === 'function' ? reducer : (combineReducers(reducer) as Root);
  const dispatched: UnknownAction[] = [];
  const recording = (state: S | Partial<S> | undefined, action: UnknownAction): S => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return root(state, action);
  };
  storeActionStream.dispose();
  storeActionStream.init();
  const store = createStore(recording, preloadedState, applyMiddleware(thunk, storeActionStream.middleware));
  for (const action of actions) store.dispatch(action);
  dispatched.length = 0;
  return {
    ...renderOverStore(view, store, wrap),
    dispatched,
    types: () => dispatched.map((action) => action.type),
  };
}
