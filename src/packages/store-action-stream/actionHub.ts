import { filter, Subject, type Observable } from 'rxjs';
import { isAction, type Action, type Middleware, type MiddlewareAPI, type UnknownAction } from 'redux';

export type ActionTypes = string | readonly string[];

export interface ActionHub {
  /** The dispatched actions of the given types, in dispatch order, each after the reducers applied it. */
  on<A extends Action<string> = UnknownAction>(types: ActionTypes): Observable<A>;
}

export const NO_STORE_MESSAGE =
  'Subscription to actionStream is not allowed before the middleware was applied to a store';

interface HubState {
  actions: Subject<Action<string>>;
  store: MiddlewareAPI | null;
  queue: Action<string>[];
  delivering: boolean;
}

let state: HubState | null = null;

function ensureState(): HubState {
  state ??= { actions: new Subject(), store: null, queue: [], delivering: false };
  return state;
}

/** Prepares the hub; the store is made afterwards with `middleware`. */
export function init(): void {
  ensureState();
}

/** Ends every stream handed out and forgets the store. */
export function dispose(): void {
  state?.actions.complete();
  state = null;
}

// An action dispatched while others are being delivered waits its turn, so every subscriber sees
// the actions in dispatch order.
function deliver(hub: HubState, action: Action<string>): void {
  hub.queue.push(action);
  if (hub.delivering) return;
  hub.delivering = true;
  try {
    for (let next = hub.queue.shift(); next; next = hub.queue.shift()) hub.actions.next(next);
  } finally {
    hub.delivering = false;
  }
}

/** Passes every action on unchanged and reports it once the rest of the chain and the reducers ran. */
export const middleware: Middleware = (store) => {
  const hub = ensureState();
  hub.store = store;
  return (next) => (action) => {
    const result = next(action);
    if (isAction(action)) deliver(hub, action);
    return result;
  };
};

const matches = (types: ActionTypes) =>
  typeof types === 'string' ? (type: string) => type === types : (type: string) => types.includes(type);

const hub: ActionHub = {
  on<A extends Action<string>>(types: ActionTypes): Observable<A> {
    const current = state;
    if (!current?.store) throw new Error(NO_STORE_MESSAGE);
    const wanted = matches(types);
    return current.actions.pipe(filter((action): action is A => wanted(action.type)));
  },
};

export function actionStream(): ActionHub {
  return hub;
}
