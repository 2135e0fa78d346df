import { configureAppStore, type AppStore } from '@/shell';
import { createApis } from './createApis';
import { persistenceRecords, preloadedState, rootReducers } from './rootReducer';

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
  });
}
