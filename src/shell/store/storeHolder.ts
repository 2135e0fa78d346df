import type { UnknownAction } from 'redux';
import type { AppDispatch, AppStore, AppThunk, RootState } from './types';

let held: AppStore | null = null;

/** Called once, when the store is made. Tests hold stores of fewer slices; the app's has them all. */
export function setStore<S extends object>(store: AppStore<S>): void {
  held = store as unknown as AppStore;
}

export function getStore(): AppStore {
  if (!held) throw new Error('The store is not made yet');
  return held;
}

/** The held store's current root state. */
export const getStoreState = (): RootState => getStore().getState();

/** Dispatch and state access for code outside views (flows, side effects, the navigator). */
export const storeHolder = {
  setStore,
  getStore,
  getState: getStoreState,
  dispatch: (action: UnknownAction | AppThunk<unknown>): unknown =>
    getStore().dispatch(action as UnknownAction),
};

export function bindActionCreator<A extends unknown[], T extends UnknownAction | AppThunk<unknown>>(
  creator: (...args: A) => T,
  dispatch: AppDispatch<object>,
): (...args: A) => unknown {
  return (...args) => dispatch(creator(...args) as UnknownAction);
}
