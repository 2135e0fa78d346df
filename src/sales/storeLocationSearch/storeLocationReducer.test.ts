/*
 * Runs the reducer directly, without a store, and checks its initial state, the replacing of an
 * error and its handling of malformed results.
 */
import { reducers, storeLocationSearchInitialState } from './storeLocationReducer';
import { storeLocationSearchDone, storeLocationSearchStarted } from './storeLocationActions';

const STORE = { storeName: 'Prairie Wireless', storeAddress: '3100 Wabash Ave', storeId: 'S-103' };

describe('the store search slice', () => {
  it('starts denied and empty, and keeps its object for other actions', () => {
    const state = reducers(undefined, { type: 'SOMETHING_ELSE' });
    expect(state).toEqual({
      isLoading: false,
      items: [],
      permissionStatus: 'denied',
      hasEverSearched: false,
    });
    // Compares by identity: a fresh but equal object would make subscribers redraw for unrelated
    // actions.
    expect(reducers(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('clears an earlier error when a search finishes without one', () => {
    const failed = reducers(
      reducers(undefined, storeLocationSearchStarted()),
      storeLocationSearchDone({ data: [], error: { message: 'down' } }),
    );
    expect(failed).toMatchObject({ isLoading: false, hasEverSearched: true, error: { message: 'down' } });
    // Starts from the failed state, so an error left over from it would break the exact comparison
    // below.
    const found = reducers(failed, storeLocationSearchDone({ data: [STORE] }));
    expect(found).toEqual({ ...storeLocationSearchInitialState, hasEverSearched: true, items: [STORE] });
  });

  // The second case uses a string as data because a string also has a length; only a real array
  // check turns it away.
  it.each([
    ['no result', { type: 'STORE_LOCATION_SEARCH_DONE' }],
    ['a result without a list', { type: 'STORE_LOCATION_SEARCH_DONE', searchResult: { data: 'S-103' } }],
  ])('takes %s as no stores, with a warning', (_case, action) => {
    // Silences the console and records the warning that the logger is expected to pass on to it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(reducers(undefined, action)).toMatchObject({ isLoading: false, items: [], hasEverSearched: true });
    expect(warn).toHaveBeenCalled();
  });
});
