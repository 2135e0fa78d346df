/*
 * Adds the sales slices' state types to SalesSubSliceStates by module augmentation; it affects
 * type checking only and produces no state.
 */
import type { SetupSessionState } from './setupSession/setupSessionReducer';
import type { StoreLocationSearchState } from './storeLocationSearch/storeLocationReducer';
import type { SetupTodoListState } from './todoList/setupTodoListReducer';

declare module '@/timeline/timelinePage/salesSubSlices' {
  interface SalesSubSliceStates {
    setupSession: SetupSessionState;
    setupTodoList: SetupTodoListState;
    storeLocationSearch: StoreLocationSearchState;
  }
}
