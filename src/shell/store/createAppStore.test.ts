/*
 * Exercises the store as a whole: the order of its middleware links, the app-local action stream
 * by itself, and the restore and holder steps around store creation. Most cases build a store with
 * `makeTestStore`, subscribe, dispatch, and then compare what was recorded with the state. The
 * package's action stream is initialised before each test and disposed after it, whichever stream
 * the test uses.
 */
import type { UnknownAction } from 'redux';
import { actionStream, dispose, init } from '@velkorpkg/store-action-stream';
import { ACTION_STREAM_BEFORE_STORE_ERROR, createAppActionStream } from './appActionStream';
import { configureAppStore } from './createAppStore';
import { persistKey } from './persistStore';
import { REHYDRATE } from './rehydrate';
import { getStore, getStoreState, storeHolder, bindActionCreator } from './storeHolder';
import { makeTestStore, type TestState } from '@/testing/testStore';
import { getHost } from '@/platform';

beforeEach(() => init());
afterEach(() => dispose());

describe('middleware chain', () => {
  it('sends the action analytics before the reducers run, then feeds both action streams after them', async () => {
    const { store, sent, stream } = makeTestStore();
    // Restoring is asynchronous, so it is awaited first; otherwise a restored slice could land
    // between the dispatch and the checks.
    await store.persistor.restored;
    const seen: string[] = [];
    stream.on('INCREMENT', (actions$, ref) =>
      actions$.subscribe((a) =>
        seen.push(`app:${a.type}:${(ref.getState() as unknown as TestState).counter.count}`),
      ),
    );
    actionStream()
      .on(['INCREMENT'])
      .subscribe((a) =>
        seen.push(`package:${a.type}:${(store.getState().counter as { count: number }).count}`),
      );

    // Nested lists are flattened depth first, which gives A, B, C. `{ X: 2 }` has no name and `''`
    // is falsy, so neither yields an event.
    store.dispatch({
      type: 'INCREMENT',
      analytics: [[{ name: 'A' }], { name: 'B', X: 1 }, { X: 2 }, { name: '' }, [[{ name: 'C', Y: 'y' }]]],
    });

    expect(sent.map(({ name, extras }) => ({ name, extras }))).toEqual([
      { name: 'A', extras: { actionType: 'INCREMENT' } },
      { name: 'B', extras: { X: 1, actionType: 'INCREMENT' } },
      { name: 'C', extras: { Y: 'y', actionType: 'INCREMENT' } },
    ]);
    // At send time the reducers had not yet seen the action.
    expect(sent.map((e) => (e.stateAtSend as { counter: { count: number } }).counter.count)).toEqual([
      0, 0, 0,
    ]);
    // The app-local stream is the innermost link, so it emits first as the chain unwinds.
    expect(seen).toEqual(['app:INCREMENT:1', 'package:INCREMENT:1']);
  });

  it.each([
    [
      'a scene with a view event',
      { viewAnalytic: true, viewAnalyticName: 'Timeline_View' },
      [{ name: 'Timeline_View', extras: {} }],
    ],
    [
      'its extras',
      { viewAnalytic: true, viewAnalyticName: 'Timeline_View', viewAnalyticExtraData: { Source: 'x' } },
      [{ name: 'Timeline_View', extras: { Source: 'x' } }],
    ],
    ['a scene without a view event', { viewAnalyticName: 'Timeline_View' }, []],
  ])(
    'sends the view event on the router focus of %s and ignores its analytics field',
    (_, scene, expected) => {
      const { store, sent } = makeTestStore();
      // The focus type makes the middleware read `scene` instead of `analytics`, so 'Ignored' must
      // not appear in any row. The last row has a name but lacks `viewAnalytic: true`, hence no
      // event.
      store.dispatch({ type: 'focus', scene, analytics: { name: 'Ignored' } });
      expect(sent.map(({ name, extras }) => ({ name, extras }))).toEqual(expected);
    },
  );

  it('keeps dispatching when sending analytics fails', () => {
    const { store } = makeTestStore({
      // The analytics middleware catches this throw for the single event and still calls `next`,
      // so the reducer runs and the count goes from 0 to 1.
      sendAnalytics: () => {
        throw new Error('sink down');
      },
    });
    store.dispatch({ type: 'INCREMENT', analytics: { name: 'A' } });
    expect((store.getState().counter as { count: number }).count).toBe(1);
  });

  it('runs thunks with dispatch, state and the apis and returns their result', () => {
    const { store } = makeTestStore();
    // A dispatch is synchronous, so the state read right after the inner one already has count 1.
    // The thunk's return value comes back out of the outer `dispatch`.
    const result = store.dispatch((dispatch, getState, apis) => {
      dispatch({ type: 'INCREMENT' });
      return { count: (getState().counter as { count: number }).count, apis };
    });
    expect(result).toEqual({ count: 1, apis: { configuration: 'configuration-reader' } });
  });

  it('delivers an action dispatched by a subscriber, emission included, before the next subscriber sees the outer one', () => {
    const { store, stream } = makeTestStore();
    const seen: string[] = [];
    stream.on(['INCREMENT', 'LABEL'], (actions$, ref) =>
      actions$.subscribe((a) => {
        seen.push(`first:${a.type}`);
        // Runs while the stream is still handing INCREMENT to its subscribers. The nested LABEL
        // passes through the whole chain and reaches both subscribers before this call returns,
        // and only then does the second one get INCREMENT. Testing the type stops LABEL from
        // dispatching itself again.
        if (a.type === 'INCREMENT') ref.dispatch({ type: 'LABEL', label: 'nested' });
      }),
    );
    stream.on(['INCREMENT', 'LABEL'], (actions$) => actions$.subscribe((a) => seen.push(`second:${a.type}`)));
    store.dispatch({ type: 'INCREMENT' });
    expect(seen).toEqual(['first:INCREMENT', 'first:LABEL', 'second:LABEL', 'second:INCREMENT']);
  });
});

describe('app-local action stream', () => {
  it('refuses subscriptions before its middleware was applied to a store', () => {
    const stream = createAppActionStream();
    expect(() => stream.on('A', (actions$) => actions$)).toThrow(ACTION_STREAM_BEFORE_STORE_ERROR);
    // Pins the wording itself, since the check above compares against the constant and would pass
    // with any text.
    expect(ACTION_STREAM_BEFORE_STORE_ERROR).toBe(
      'Subscription to actionStream is not allowed before the middleware was applied to a store',
    );
  });

  it('calls its initialisers with `on` when the store is made and is hot', () => {
    const seen: UnknownAction[] = [];
    // Subscribing is allowed here although no store exists yet, because initialisers are kept
    // until the middleware is applied.
    const stream = createAppActionStream([
      ({ on }) => on('LABEL', (a$) => a$.subscribe((a) => seen.push(a))),
    ]);
    const { store } = makeTestStore({ appActionStream: stream });
    store.dispatch({ type: 'LABEL', label: 'x' });
    // Subscribes after 'x' was emitted. The stream replays nothing, so this list gets 'y' alone
    // while the initialiser's list has both.
    const late: string[] = [];
    stream.on('LABEL', (a$) => a$.subscribe((a) => late.push(String(a.label))));
    store.dispatch({ type: 'LABEL', label: 'y' });
    expect(seen.map((a) => a.label)).toEqual(['x', 'y']);
    expect(late).toEqual(['y']);
  });
});

describe('configureAppStore and the store holder', () => {
  it('resolves only after the saved slices were restored and hands the store to the holder', async () => {
    // Written before the store is made, so that the restore finds it. The saved record
    // deliberately has no `label`.
    await getHost().storage.setItem(persistKey('counter'), JSON.stringify({ count: 7 }));
    // The reducer returns its state unchanged for every action, so it does not answer the restore
    // itself and the root reducer merges the saved fields: `{ count: 0, label: 'initial' }` with
    // `{ count: 7 }` gives count 7 and keeps the label.
    const store = await configureAppStore({
      reducers: { counter: (s: unknown = { count: 0, label: 'initial' }) => s },
      persist: { records: [{ reducerName: 'counter' }] },
      thunkApis: {},
      sendAnalytics: () => undefined,
      appActionStream: createAppActionStream(),
    });
    expect(getStore()).toBe(store);
    expect(getStoreState()).toEqual({ counter: { count: 7, label: 'initial' } });
  });

  it('dispatches through the held store and binds creators', async () => {
    const { store } = makeTestStore();
    storeHolder.setStore(store);
    storeHolder.dispatch({ type: 'INCREMENT' });
    // The count comes from the holder's dispatch and the label from the bound creator, so finding
    // both in the holder's state shows that the two reach the same store. The bound creator also
    // returns the dispatched action.
    const label = bindActionCreator((text: string) => ({ type: 'LABEL', label: text }), store.dispatch);
    expect(label('bound')).toEqual({ type: 'LABEL', label: 'bound' });
    expect((storeHolder.getState() as unknown as TestState).counter).toMatchObject({
      count: 1,
      label: 'bound',
    });
    expect(REHYDRATE).toBe('REHYDRATE');
  });
});
