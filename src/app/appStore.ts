import { configureAppStore, type AppStore, type SendAnalyticsEvent } from '@/shell';
import { createApis } from './createApis';
import { persistenceRecords, preloadedState, rootReducers } from './rootReducer';

// TODO(analytics): route through the root analytics dispatcher once its package lands.
const sendAnalytics: SendAnalyticsEvent = () => undefined;

/**
 * Start-up step: makes the one store, hands it to the store holder and resolves once the saved
 * slices are restored, so later steps read the restored state.
 */
export function configureAppState(): Promise<AppStore> {
  return configureAppStore({
    reducers: rootReducers,
    persist: { records: persistenceRecords },
    preloadedState: preloadedState(),
    thunkApis: createApis(),
    sendAnalytics,
  });
}
