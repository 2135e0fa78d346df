/*
 * Checks the action hub through real Redux stores whose middleware reports dispatched actions to
 * subscribers. The hub's state is a single module-level object, so it is disposed after each test
 * and the next store sets it up again. A stream can be requested only once a store was created
 * with the middleware.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { actionStream, dispose, init, middleware, NO_STORE_MESSAGE } from './actionHub';

type Counter = { count: number };
const counter: Reducer<Counter, UnknownAction> = (state = { count: 0 }, action) =>
  action.type === 'INCREMENT' ? { count: state.count + 1 } : state;

/**
 * thunk stands before the hub's middleware, so a dispatched function is run there and does not
 * reach the hub.
 */
const makeStore = () => createStore(counter, applyMiddleware(thunk, middleware));

afterEach(() => dispose());

describe('action stream', () => {
  it('throws before the middleware was applied to a store', () => {
    // init creates the hub's state but leaves its store null, so on still throws.
    init();
    expect(() => actionStream().on('INCREMENT')).toThrow(NO_STORE_MESSAGE);
  });

  it('delivers each action after the reducers applied it, unknown types included', () => {
    init();
    const store = makeStore();
    const seen: [string, number][] = [];
    actionStream()
      .on(['INCREMENT', 'NOBODY_HANDLES'])
      .subscribe((action) => seen.push([action.type, store.getState().count]));
    store.dispatch({ type: 'INCREMENT' });
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'NOBODY_HANDLES' });
    // The count is already 1 at INCREMENT because delivery follows the reducers. OTHER is filtered
    // out, and NOBODY_HANDLES leaves the count as it was.
    expect(seen).toEqual([
      ['INCREMENT', 1],
      ['NOBODY_HANDLES', 1],
    ]);
  });

  it('passes actions on unchanged and returns what the chain returns', () => {
    const store = makeStore();
    const action = { type: 'INCREMENT', extra: { a: 1 } };
    expect(store.dispatch(action)).toBe(action);
    expect(store.dispatch(() => 'thunk result')).toBe('thunk result');
  });

  it('keeps dispatch order when a handler dispatches', () => {
    const store = makeStore();
    const log: string[] = [];
    const stream = actionStream().on(['FIRST', 'SECOND']);
    stream.subscribe((action) => {
      log.push(`a:${action.type}`);
      if (action.type === 'FIRST') store.dispatch({ type: 'SECOND' });
    });
    stream.subscribe((action) => log.push(`b:${action.type}`));
    store.dispatch({ type: 'FIRST' });
    // SECOND is dispatched while a is handling FIRST, so it waits in the queue until b has had
    // FIRST too. Immediate delivery would show b the two in reverse.
    expect(log).toEqual(['a:FIRST', 'b:FIRST', 'a:SECOND', 'b:SECOND']);
  });

  it('is hot, and dispose ends the streams it handed out', () => {
    const store = makeStore();
    // Nobody is subscribed yet and nothing is replayed, so seen ends with one entry, not two.
    store.dispatch({ type: 'INCREMENT' });
    const seen: string[] = [];
    let completed = false;
    actionStream()
      .on('INCREMENT')
      .subscribe({ next: (a) => seen.push(a.type), complete: () => (completed = true) });
    store.dispatch({ type: 'INCREMENT' });
    dispose();
    expect(seen).toEqual(['INCREMENT']);
    expect(completed).toBe(true);
    expect(() => actionStream().on('INCREMENT')).toThrow(NO_STORE_MESSAGE);
  });
});
