/*
 * Drives the store search component through a real store with a scripted search client and a test
 * host, and checks both what is shown and which actions are dispatched. The render helper merges a
 * test's props over the defaults, waits for the opening search and returns the recorded actions.
 * Tests then click or type, settle again and compare. Queued answers are consumed in call order,
 * so an opening with an authorized status uses up the first one before the test acts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { getHost, type PermissionStatus } from '@/platform';
import type { RootState } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithStore } from '@/testing/renderWithStore';
import type { StoreLocation, StoreSearchResult } from '../api/storeLocation';
import { reducers, type StoreLocationSearchState } from './storeLocationReducer';
import { StoreLocationSearch, type StoreLocationSearchProps } from './StoreLocationSearch';
import type { StoreSearchClient } from './storeSearchClient';

const DOWNTOWN: StoreLocation = {
  storeName: 'Pellux Downtown',
  storeAddress: '400 E Adams St',
  storeId: 'S-101',
};
const PRAIRIE_SOUTH: StoreLocation = {
  storeName: 'Prairie Wireless',
  storeAddress: '2700 S Dirksen',
  storeId: 'S-102',
};
const PRAIRIE_WEST: StoreLocation = {
  storeName: 'Prairie Wireless',
  storeAddress: '3100 Wabash Ave',
  storeId: 'S-103',
};

const TEXTS = {
  inputPlaceHolder: 'City and State',
  resultHeader: 'STORES NEAR YOU',
  requestPermissionHeader: 'NEARBY STORES',
  noSearchResultHeader: 'No results found',
  noSearchResultText: "Let's give it another try",
  onErrorSearchResultHeader: 'Search failed',
  onErrorSearchResultText: 'Go back and tap Schedule session',
  requestPermissionCopy: 'Quillet would like to use your current location',
};

/** A client whose searches answer what the test queued, in order. */
function scriptedClient(...answers: StoreSearchResult[]) {
  // Both kinds of search draw from one queue. Once it is empty, each further search gets an empty
  // list without an error, which counts as finding nothing, not as failing.
  const next = () => Promise.resolve(answers.shift() ?? { data: [] });
  return {
    storeFreeTextSearch: vi.fn<StoreSearchClient['storeFreeTextSearch']>(next),
    storeCoordinatesSearch: vi.fn<StoreSearchClient['storeCoordinatesSearch']>(next),
  };
}

/**
 * The search slice is added by the test store and is not part of RootState, so the cast goes
 * through unknown.
 */
const getPackageState = (state: RootState) =>
  (state as unknown as { search: StoreLocationSearchState }).search;

/**
 * The zero timeout runs after the promise callbacks already queued, so a scripted answer has
 * reached the component, and act has flushed its rendering, before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/**
 * The client has no default and must be given. The other props are spread last, so a test's value
 * wins over the default, such as the 'undetermined' status.
 */
async function render(props: Partial<StoreLocationSearchProps> & { client: StoreSearchClient }) {
  const onResultItemClick = vi.fn();
  const rendered = renderWithStore(
    <StoreLocationSearch
      {...TEXTS}
      color="#0055AA"
      devicePermissionStatus="undetermined"
      isLocationEnabled
      getPackageState={getPackageState}
      onResultItemClick={onResultItemClick}
      {...props}
    />,
    { reducer: { search: reducers } },
  );
  // Lets a search started by the opening finish, so its actions are already recorded when a test
  // starts to act.
  await settle();
  // Filters the recorded actions when it is called, not when the render returns, so it also sees
  // what later clicks dispatch.
  const reported = (type: string) => rendered.dispatched.filter((action) => action.type === type);
  return { ...rendered, onResultItemClick, reported };
}

const types = (actions: UnknownAction[]) => actions.map((action) => action.type);

beforeEach(() => {
  installTestHost();
});

describe('opening the store search', () => {
  it('with "authorized" reports the view, stores the status and searches near the phone at once', async () => {
    const client = scriptedClient({ data: [DOWNTOWN, PRAIRIE_SOUTH] });
    const { dispatched } = await render({ client, devicePermissionStatus: 'authorized' });
    // The whole list is compared, so order counts: the view and the status come before the search,
    // and the presented results are reported before the search is marked done.
    expect(dispatched).toEqual([
      { type: 'SELECT_STORE_VIEW', locationPermissionStatus: 'authorized' },
      { type: 'STORE_UPDATE_PERMISSION_STATUS', permissionStatus: 'authorized' },
      { type: 'STORE_LOCATION_SEARCH' },
      { type: 'STORE_SEARCH_RESULTS_PRESENTED', searchMode: 'LocationBased', numberOfResults: 2 },
      { type: 'STORE_LOCATION_SEARCH_DONE', searchResult: { data: [DOWNTOWN, PRAIRIE_SOUTH] } },
    ]);
    expect(screen.getByTestId('store-location-search-header-permission-approved')).toBeTruthy();
    expect(screen.getByTestId('store-location-search-header-text').textContent).toBe('STORES NEAR YOU');
    expect(screen.getByTestId('store-location-first-result').textContent).toContain('Pellux Downtown');
  });

  // A null header means that the header text is absent. Only 'undetermined' with location search
  // on offers the nearby stores here; the last row has no header even though the status is
  // authorized.
  it.each<[PermissionStatus, boolean, string | null]>([
    ['restricted', true, null],
    ['denied', true, null],
    ['undetermined', true, 'NEARBY STORES'],
    ['undetermined', false, null],
    ['authorized', false, null],
  ])('with %s and location search %s shows the header %j', async (status, isLocationEnabled, header) => {
    const client = scriptedClient();
    await render({ client, devicePermissionStatus: status, isLocationEnabled });
    expect(screen.queryByTestId('store-location-search-header-text')?.textContent ?? null).toBe(header);
    // The search near the phone depends on the status alone: with 'authorized' it runs once even
    // where location search is off and the header is hidden.
    expect(client.storeCoordinatesSearch).toHaveBeenCalledTimes(status === 'authorized' ? 1 : 0);
  });

  // The empty area stands for no search made yet, which is distinct from the no-results texts
  // shown after a search that found nothing.
  it('shows an empty area before any search, and a restricted opening searches nothing', async () => {
    const client = scriptedClient();
    const { store } = await render({ client, devicePermissionStatus: 'restricted' });
    expect(screen.getByTestId('first-search-result-container')).toBeTruthy();
    expect(getPackageState(store.getState() as unknown as RootState).permissionStatus).toBe('restricted');
    expect(client.storeFreeTextSearch).not.toHaveBeenCalled();
  });
});

describe('a text search', () => {
  // Types the text, presses the search button and waits for the answer, so callers can check the
  // result at once.
  const search = async (text: string) => {
    fireEvent.change(screen.getByTestId('store-location-search-input'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('store-location-text-search-button'));
    await settle();
  };

  it('that fails shows the error texts and reports no results, then the click with the text untrimmed', async () => {
    const error = { message: 'Request failed with status code 503' };
    const client = scriptedClient({ data: [], error });
    const { dispatched } = await render({ client, devicePermissionStatus: 'denied' });
    await search(' Springfield ');
    expect(client.storeFreeTextSearch).toHaveBeenCalledWith(' Springfield ');
    // The first two actions belong to the opening and are skipped. The click is recorded last,
    // after the search has ended, although the press is what started the search.
    expect(types(dispatched).slice(2)).toEqual([
      'STORE_LOCATION_SEARCH',
      'STORE_SEARCH_RESULTS_PRESENTED',
      'STORE_LOCATION_SEARCH_DONE',
      'SEARCH_STORE_CLICK',
    ]);
    // Skips one action more, the start of the search, to compare the contents of the remaining
    // three. A failed search still reports its results, with a count of 0.
    expect(dispatched.slice(3)).toEqual([
      {
        type: 'STORE_SEARCH_RESULTS_PRESENTED',
        searchMode: 'FreeText',
        searchedValue: ' Springfield ',
        numberOfResults: 0,
      },
      { type: 'STORE_LOCATION_SEARCH_DONE', searchResult: { data: [], error } },
      { type: 'SEARCH_STORE_CLICK', searchedValue: ' Springfield ', locationPermissionStatus: 'denied' },
    ]);
    // textContent joins the header and the text without a space, hence 'failedGo'.
    expect(screen.getByTestId('on-error-container').textContent).toBe(
      'Search failedGo back and tap Schedule session',
    );
  });

  it('that finds nothing shows the no-results texts; the next good search clears the error', async () => {
    // One answer for each search below: a failure, an empty list, then a store. The 'undetermined'
    // opening does not search, so none is used up before the typing starts.
    const client = scriptedClient(
      { data: [], error: { message: 'down' } },
      { data: [] },
      { data: [DOWNTOWN] },
    );
    await render({ client });
    await search('Nowhere');
    // The same text is searched a second time on purpose: it must reach the client again and take
    // the second answer, which replaces the error.
    await search('Nowhere');
    expect(screen.queryByTestId('on-error-container')).toBeNull();
    expect(screen.getByTestId('no-result-container').textContent).toBe(
      "No results foundLet's give it another try",
    );
    await search('Springfield');
    expect(screen.getByTestId('store-location-first-result')).toBeTruthy();
  });

  it('reports a focus of the text box with the status the page knows', async () => {
    const { reported } = await render({ client: scriptedClient(), devicePermissionStatus: 'undetermined' });
    fireEvent.focus(screen.getByTestId('store-location-search-input'));
    expect(reported('STORE_SEARCH_INPUT_CLICK')).toEqual([
      { type: 'STORE_SEARCH_INPUT_CLICK', locationPermissionStatus: 'undetermined' },
    ]);
  });
});

describe('choosing a store', () => {
  // The two stores that share a name differ in id and address, so a row identified by name alone
  // would merge them or hand over the wrong one.
  it('reports the row and hands the store to the page; two stores of one name are two rows', async () => {
    const client = scriptedClient({ data: [DOWNTOWN, PRAIRIE_SOUTH, PRAIRIE_WEST] });
    const { reported, onResultItemClick } = await render({ client, devicePermissionStatus: 'authorized' });
    expect(screen.getAllByText('Prairie Wireless')).toHaveLength(2);
    // Row numbers in the test ids start at 0, so result-2 is the third store, S-103, and result-1
    // is the second, S-102.
    fireEvent.click(screen.getByTestId('store-location-result-2'));
    fireEvent.click(screen.getByTestId('store-location-result-1'));
    // The page receives just the name and the id; the address stays behind.
    expect(onResultItemClick.mock.calls).toEqual([
      [{ storeName: 'Prairie Wireless', storeId: 'S-103' }],
      [{ storeName: 'Prairie Wireless', storeId: 'S-102' }],
    ]);
    // The reported position counts from 1: row 2 of the 3 results is position 3.
    expect(reported('STORE_SELECTED')[0]).toEqual({
      type: 'STORE_SELECTED',
      storeName: 'Prairie Wireless',
      storeId: 'S-103',
      numberOfResults: 3,
      positionOfSelectedResult: 3,
      locationPermissionStatus: 'authorized',
    });
  });
});

describe('the nearby-stores header', () => {
  it('asks for the location behind the box; allowed, it searches near the phone', async () => {
    const client = scriptedClient({ data: [DOWNTOWN] });
    // Without a status prop the default 'undetermined' applies, which is what makes the request
    // header appear.
    const { reported, dispatched } = await render({ client });
    fireEvent.click(screen.getByTestId('store-location-search-header-request-permission'));
    // The box is awaited before its copy and buttons are looked up.
    await settle();
    expect(reported('NEARBY_LOCATION_CLICK')).toEqual([
      { type: 'NEARBY_LOCATION_CLICK', locationPermissionStatus: 'undetermined' },
    ]);
    expect(screen.getByText(TEXTS.requestPermissionCopy)).toBeTruthy();
    // The button does not take the color prop, since #0055AA would be computed as rgb(0, 85, 170).
    expect(window.getComputedStyle(screen.getByTestId('confirmButton')).backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
    fireEvent.click(screen.getByTestId('confirmButton'));
    // Confirming the box only leads to the device's own request, which the test host answers here.
    // The answer arrives outside a React event, so it is wrapped in act.
    act(() => getHost().control.answerPermissionRequest('location', 'allow'));
    await settle();
    expect(dispatched.find((action) => action.type === 'ASK_FOR_PERMISSION_REQUEST')).toEqual({
      type: 'ASK_FOR_PERMISSION_REQUEST',
      payload: { permissionName: 'location', sourceName: 'SelectStore' },
    });
    // The header has changed from the request wording to the result wording, which shows that the
    // allowed status took effect without a new opening.
    expect(screen.getByTestId('store-location-search-header-text').textContent).toBe('STORES NEAR YOU');
    expect(screen.getByTestId('store-location-first-result')).toBeTruthy();
  });

  it('refused, stores "denied" and hides the header; skipped, the header stays', async () => {
    await render({ client: scriptedClient() });
    fireEvent.click(screen.getByTestId('store-location-search-header-request-permission'));
    await settle();
    // Cancelling closes the box without asking the device, so the status remains undetermined and
    // the header can be pressed again. Only the refusal further down, given to the device's
    // request, removes it.
    fireEvent.click(screen.getByTestId('cancelButton'));
    expect(screen.getByTestId('store-location-search-header-request-permission')).toBeTruthy();
    fireEvent.click(screen.getByTestId('store-location-search-header-request-permission'));
    await settle();
    fireEvent.click(screen.getByTestId('confirmButton'));
    act(() => getHost().control.answerPermissionRequest('location', 'deny'));
    await settle();
    expect(screen.queryByTestId('store-location-search-header-text')).toBeNull();
  });

  it('the retry icon searches near the phone again', async () => {
    // The opening search takes the first answer and the retry takes the second, so the address
    // checked at the end can only come from the retry.
    const client = scriptedClient({ data: [DOWNTOWN] }, { data: [PRAIRIE_WEST] });
    const { reported } = await render({ client, devicePermissionStatus: 'authorized' });
    fireEvent.click(screen.getByTestId('store-location-search-header-retry'));
    await settle();
    expect(reported('RETRY_LOCATION_CLICK')).toEqual([
      { type: 'RETRY_LOCATION_CLICK', locationPermissionStatus: 'authorized' },
    ]);
    expect(screen.getByTestId('store-location-first-result').textContent).toContain('3100 Wabash Ave');
  });
});
