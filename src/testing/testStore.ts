/*
 * Builds a store from a counter reducer and a list reducer, and hands it back with the analytics
 * events it sent and the action stream it was given. Both reducers return the state object they
 * received for an action they don't handle. The counter is persisted by two paths, `count` and
 * `nested.kept`, so it also has fields left out of that list.
 */
import type { UnknownAction } from 'redux';
import { createAppActionStream } from '@/shell/store/appActionStream';
import { createAppStore, type AppStoreOptions } from '@/shell/store/createAppStore';
import type { AppStore, SliceStates } from '@/shell/store/types';

// A small two-slice store over the installed host's storage.

export interface Counter {
  count: number;
  label: string;
  nested: { kept: number; dropped: number };
}

export const counterInitial: Counter = { count: 0, label: 'initial', nested: { kept: 0, dropped: 0 } };

export function counterReducer(state: Counter = counterInitial, action: UnknownAction): Counter {
  switch (action.type) {
    case 'INCREMENT':
      return { ...state, count: state.count + 1, nested: { ...state.nested, kept: state.nested.kept + 1 } };
    case 'LABEL':
      return { ...state, label: String(action.label) };
    default:
      return state;
  }
}

export function listReducer(state: readonly string[] = [], action: UnknownAction): readonly string[] {
  return action.type === 'ADD' ? [...state, String(action.value)] : state;
}

const testReducers = { counter: counterReducer, list: listReducer };

export type TestState = SliceStates<typeof testReducers>;

export interface TestStore {
  store: AppStore<TestState>;
  sent: { name: string; extras: Record<string, unknown>; stateAtSend: unknown }[];
  stream: ReturnType<typeof createAppActionStream>;
}

/**
 * `overrides` is spread last and one level deep: a `persist` override replaces the records too,
 * and another `sendAnalytics` leaves `sent` empty.
 */
export function makeTestStore(
  overrides: Partial<Omit<AppStoreOptions<typeof testReducers>, 'reducers'>> = {},
): TestStore {
  const sent: TestStore['sent'] = [];
  const stream = createAppActionStream();
  // The analytics callback reads the store through this holder, since `store` has no value until
  // createAppStore returns; an event sent during creation records `stateAtSend` as undefined
  // instead of throwing.
  const made: { store?: AppStore<TestState> } = {};
  const store = createAppStore({
    reducers: testReducers,
    persist: {
      records: [
        { reducerName: 'counter', persistedPaths: ['count', 'nested.kept'] },
        { reducerName: 'list' },
      ],
    },
    thunkApis: { configuration: 'configuration-reader' },
    sendAnalytics: (name, extras) => sent.push({ name, extras, stateAtSend: made.store?.getState() }),
    appActionStream: stream,
    ...overrides,
  });
  made.store = store;
  return { store, sent, stream };
}
