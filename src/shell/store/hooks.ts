import { connect, Provider, useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './types';

// The one importer of react-redux: views read the store through these, typed on the root state.
// Subsystems take them from the shell's index; packages, which load no subsystem, from this module,
// which imports nothing but react-redux.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
export { Provider as StoreProvider };
// Remote code receives the binding's `connect` alone.
export { connect };
