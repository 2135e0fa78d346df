import type { Reducer, UnknownAction } from 'redux';
import { isRecord } from '@kivo/utils';
import { isRehydrateAction } from './rehydrate';
import { sliceOf } from './sliceOf';
import type { ReducerTable, SliceReducer, SliceStates } from './types';

/**
 * Applies one restored value to a slice:
 * a slice whose reducer answered the restore itself keeps that result; otherwise the saved
 * record's top-level fields replace the slice's fields of the same names and the others stay.
 * The merged record passes its reducer once more, so nested parts a filtered save left out take
 * their initial values at once (a reducer that ignores the restore action leaves the rest alone).
 */
function restoreSlice(
  reducer: SliceReducer,
  previous: unknown,
  answered: unknown,
  saved: unknown,
  action: UnknownAction,
): unknown {
  if (saved === undefined || answered !== previous) return answered;
  if (Array.isArray(saved)) return Array.isArray(previous) ? saved : previous;
  if (!isRecord(saved) || !isRecord(previous)) return previous;
  return reducer({ ...previous, ...saved }, action);
}

/** The root reducer over the slice table, in table order, with the store's restore rules. */
export function createRootReducer<T extends ReducerTable>(
  table: T,
): Reducer<SliceStates<T>, UnknownAction, Partial<SliceStates<T>>> {
  const names = Object.keys(table);
  return (state = {}, action) => {
    const saved = isRehydrateAction(action) ? action.payload : undefined;
    let changed = false;
    const next: Record<string, unknown> = {};
    for (const name of names) {
      const reducer = table[name];
      const previous = sliceOf(state, name);
      let value = reducer(previous, action);
      if (saved && name in saved) value = restoreSlice(reducer, previous, value, saved[name], action);
      next[name] = value;
      changed ||= value !== previous;
    }
    // Every slice of the table was just reduced, so either record holds the table's state.
    return (changed ? next : state) as SliceStates<T>;
  };
}
