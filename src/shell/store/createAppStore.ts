import { applyMiddleware, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { analyticsDispatcher } from '@kivo/analytics';
import { middleware as packageActionStreamMiddleware } from '@velkorpkg/store-action-stream';
import { createAnalyticsMiddleware, type SendAnalyticsEvent } from './analyticsMiddleware';
import { appActionStream as defaultAppActionStream, type AppActionStream } from './appActionStream';
import { createRootReducer } from './createRootReducer';
import { persistStore, type PersistConfig } from './persistStore';
import { setStore } from './storeHolder';
import type { AppStore, ReducerTable, SliceStates, ThunkApis } from './types';

export interface AppStoreOptions<T extends ReducerTable = ReducerTable> {
  /** The slices in root-state order. */
  reducers: T;
  persist: PersistConfig;
  preloadedState?: Partial<SliceStates<T>>;
  /** The third argument of every thunk. */
  thunkApis: ThunkApis;
  /** Sends one analytics event; the root analytics dispatcher by default. */
  sendAnalytics?: SendAnalyticsEvent;
  appActionStream?: AppActionStream;
}

const sendThroughRootDispatcher: SendAnalyticsEvent = (name, extras) =>
  void analyticsDispatcher.withExtras(extras).dispatch(name);

/**
 * Makes the store: thunks, action analytics, the package stream and the app-local stream in this
 * order, then starts persistence, which restores the saved slices asynchronously.
 */
export function createAppStore<T extends ReducerTable>(
  options: AppStoreOptions<T>,
): AppStore<SliceStates<T>> {
  const middleware = applyMiddleware(
    withExtraArgument(options.thunkApis),
    createAnalyticsMiddleware(options.sendAnalytics ?? sendThroughRootDispatcher),
    packageActionStreamMiddleware,
    (options.appActionStream ?? defaultAppActionStream).middleware,
  ) as StoreEnhancer;
  const store = createStore(createRootReducer(options.reducers), options.preloadedState ?? {}, middleware);
  const persistor = persistStore(store as unknown as AppStore<object>, options.persist);
  return Object.assign(store, { persistor }) as unknown as AppStore<SliceStates<T>>;
}

/** Makes the store, hands it to the store holder and resolves once the saved slices are restored. */
export async function configureAppStore<T extends ReducerTable>(
  options: AppStoreOptions<T>,
): Promise<AppStore<SliceStates<T>>> {
  const store = createAppStore(options);
  setStore(store);
  await store.persistor.restored;
  return store;
}
