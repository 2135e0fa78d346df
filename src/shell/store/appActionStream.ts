/*
 * Republishes dispatched actions as an RxJS stream once `next` has returned. Applying the
 * middleware to a store captures that store's API and then runs the initialisers. Until then `on`
 * throws; afterwards it gives a caller's function the actions of the wanted types together with
 * the captured store.
 */
import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';
import { Subject, filter, type Observable } from 'rxjs';
import type { AppDispatch, RootState } from './types';

export const ACTION_STREAM_BEFORE_STORE_ERROR =
  'Subscription to actionStream is not allowed before the middleware was applied to a store';

export type StoreReference = MiddlewareAPI<AppDispatch, RootState>;

export type OnActions = <R>(
  types: string | readonly string[],
  fn: (actions$: Observable<UnknownAction>, store: StoreReference) => R,
) => R;

export type ActionStreamInitialiser = (stream: { on: OnActions }) => void;

export interface AppActionStream {
  on: OnActions;
  middleware: Middleware;
}

/** The app-local stream of dispatched actions; subscribers see each action after the reducers ran. */
export function createAppActionStream(
  initialisers: readonly ActionStreamInitialiser[] = [],
): AppActionStream {
  const actions$ = new Subject<UnknownAction>();
  let store: StoreReference | null = null;

  const on: OnActions = (types, fn) => {
    if (!store) throw new Error(ACTION_STREAM_BEFORE_STORE_ERROR);
    const wanted = typeof types === 'string' ? [types] : types;
    return fn(actions$.pipe(filter((action) => wanted.includes(action.type))), store);
  };

  const middleware: Middleware = (api) => {
    // Must be set before the initialisers run: they may call `on` at once, and it throws while
    // this is null.
    store = api as StoreReference;
    for (const init of initialisers) init({ on });
    return (next) => (action) => {
      const result = next(action);
      // When a reducer throws, `next` throws too and this line is not reached, so the action is
      // not emitted.
      actions$.next(action as UnknownAction);
      return result;
    };
  };

  return { on, middleware };
}

/** The app's one stream; made at load, usable once the store is made. */
export const appActionStream = createAppActionStream();
