/*
 * Runs the page against a real local sales service and a test host that supplies position,
 * permissions and analytics records. Opening the page with an authorized permission starts a
 * location search by itself; a text search follows from typing and pressing the button. The tests
 * check the time-outs passed on, the requests the service received, the callbacks and the reported
 * events. The service is shared by the whole run, while host, recorded time-outs and stores are
 * renewed for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import axios, { type AxiosAdapter } from 'axios';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { getHost, GEOLOCATION_ERROR_CODES } from '@/platform';
import { disposeAllStores, goBackToMainPage } from '@/shell';
import type * as Shell from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { salesOnboardingHttp } from '../api/salesOnboardingClient';
import { newCustomerCreated } from '../setupSession/setupSessionActions';
import { setupSessionReducer } from '../setupSession/setupSessionReducer';
import { reducers } from '../storeLocationSearch/storeLocationReducer';
import {
  AddStoreLocationPage,
  STORE_LOCATION_KEYS,
  type AddStoreLocationPageProps,
} from './AddStoreLocationPage';
import { addStoreLocationTexts } from './addStoreLocationTexts';

// Only the closing function is replaced. The rest of the shell stays real, including the store
// disposal used in the clean-up.
vi.mock('@/shell', async (original) => ({ ...(await original<typeof Shell>()), goBackToMainPage: vi.fn() }));

let services: RunningServices;
/**
 * Takes a function because the service address exists only once beforeAll has run.
 */
const control = controlClient(() => services.url);
const slices = {
  timelinePage: createTimelinePageReducer({
    setupSession: setupSessionReducer,
    storeLocationSearch: reducers,
  }),
};
/**
 * Resolved once, before any test swaps the adapter, so the recorder has a callable function to
 * forward to and the clean-up has the original to put back.
 */
const realAdapter = axios.getAdapter(salesOnboardingHttp.defaults.adapter);
let timeouts: (number | undefined)[];

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});
afterAll(() => services.close());

beforeEach(() => {
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales`);
  installTestHost({
    settings: { deviceId: 'dev-1', partnerBrandId: 'pellux', tokens: { red: 'red-token' } },
  });
  timeouts = [];
  // Notes the time-out of each request and then sends it on unchanged, so the service still
  // answers. The list keeps the order of sending, which the time-out tests rely on.
  const recording: AxiosAdapter = (config) => {
    timeouts.push(config.timeout);
    return realAdapter(config);
  };
  salesOnboardingHttp.defaults.adapter = recording;
  // The mock is created once for the module, so calls from an earlier test would otherwise count
  // in the next one.
  vi.mocked(goBackToMainPage).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  salesOnboardingHttp.defaults.adapter = realAdapter;
  vi.unstubAllEnvs();
  // The stores go first, and the service's failures and recorded requests are reset after them.
  await disposeAllStores();
  await control.reset();
});

/**
 * The payload is spread last, so a test can override the defaults, such as turning the location
 * off. The seeded action supplies customer c-1, representative 1002 and source Kiosk, which the
 * event tests expect to find again.
 */
async function open(payload: Partial<AddStoreLocationPageProps>, remote = {}) {
  const onSearchError = vi.fn();
  const onResultItemClick = vi.fn();
  const rendered = await renderWithAppStore(
    <AddStoreLocationPage
      {...addStoreLocationTexts()}
      isLocationEnabled
      onSearchError={onSearchError}
      onResultItemClick={onResultItemClick}
      {...payload}
    />,
    { slices, remote, folders: ['pos/_'], actions: [newCustomerCreated('c-1', '1002', 'Kiosk')] },
  );
  return { ...rendered, onSearchError, onResultItemClick };
}

/**
 * Flattens each record for comparison: the scope path becomes one string, such as
 * "ScheduleSessionScreen>SelectStore", and the extra data sits beside the name. Identities are
 * left out and have to be read from the record itself.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map((event) => ({ name: event.name, scope: event.scope.join('>'), ...event.extraData }));
const searchFor = (text: string) => {
  fireEvent.change(screen.getByTestId('store-location-search-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('store-location-text-search-button'));
};

describe('the add-store-location page', () => {
  it('without the remote keys asks the position for 15000 ms at low accuracy and the service for 20000 ms', async () => {
    await open({ devicePermissionStatus: 'authorized' });
    await screen.findByTestId('store-location-first-result');
    expect(
      getHost()
        .control.calls('Geolocation')
        .map((call) => call.args),
    ).toEqual([[{ enableHighAccuracy: false, timeout: 15000 }]]);
    searchFor('Springfield');
    // Two requests are expected: the location search made on opening, then the text search.
    await waitFor(() => expect(timeouts).toHaveLength(2));
    expect(timeouts).toEqual([20000, 20000]);
    expect(screen.getByText('Add Store Location')).toBeTruthy();
  });

  it('uses the remote time-outs', async () => {
    await open(
      { devicePermissionStatus: 'authorized' },
      {
        [STORE_LOCATION_KEYS.gps]: 4000,
        [STORE_LOCATION_KEYS.coordinates]: 3000,
        [STORE_LOCATION_KEYS.freeText]: 2000,
      },
    );
    await screen.findByTestId('store-location-first-result');
    expect(getHost().control.calls('Geolocation')[0].args).toEqual([
      { enableHighAccuracy: false, timeout: 4000 },
    ]);
    searchFor('Springfield');
    // The order tells the two settings apart: 3000 belongs to the search by coordinates on
    // opening, 2000 to the text search after it.
    await waitFor(() => expect(timeouts).toEqual([3000, 2000]));
  });

  it('sends a text of spaces as an empty text, reports it as typed, and a failed search calls onSearchError', async () => {
    const { onSearchError } = await open({ devicePermissionStatus: 'denied' });
    searchFor('   ');
    await screen.findByTestId('on-error-container');
    const [request] = await control.requests('/sales/api/v5/storeLocation/searchByFreeText');
    // The path ends in a slash with nothing behind it, which is the empty text. The event below
    // still carries the three spaces as typed.
    expect(request.path).toBe('/sales/api/v5/storeLocation/searchByFreeText/pellux/dev-1/');
    expect(onSearchError).toHaveBeenCalled();
    await waitFor(() =>
      expect(events()).toContainEqual(
        expect.objectContaining({ name: 'Click', ActionId: 'SearchButton', SearchedValue: '   ' }),
      ),
    );
  });

  it('ends a location search without a position as no results, without onSearchError', async () => {
    // Has to be set before the page opens, because the position is asked for during opening.
    getHost().control.failGeolocation(GEOLOCATION_ERROR_CODES.POSITION_UNAVAILABLE, 'No fix');
    const { onSearchError } = await open({ devicePermissionStatus: 'authorized' });
    await screen.findByTestId('no-result-container');
    expect(onSearchError).not.toHaveBeenCalled();
    // Without a position the service is not asked at all, which is why this ends as an empty
    // result rather than a failed search.
    expect(await control.requests('/sales')).toEqual([]);
  });

  it('calls onSearchError when the location search at the service fails', async () => {
    // Here the position is found and the service answers 503, so unlike a missing position this
    // counts as an error.
    await control.fail('/sales', 503);
    const { onSearchError } = await open({ devicePermissionStatus: 'authorized' });
    await screen.findByTestId('on-error-container');
    expect(onSearchError).toHaveBeenCalledOnce();
  });

  it('reports each step under the scheduling screen with the sales identities', async () => {
    const { onResultItemClick } = await open({ devicePermissionStatus: 'authorized' });
    fireEvent.click(await screen.findByTestId('store-location-first-result'));
    expect(onResultItemClick).toHaveBeenCalledWith({
      storeName: expect.any(String),
      storeId: expect.any(String),
    });
    // The store comes from the service's data, so the expected event takes its name and id from
    // what the callback received.
    const [chosen] = onResultItemClick.mock.calls[0];
    await waitFor(() => expect(events()).toHaveLength(3));
    // The whole list is compared, so order matters: opening, results, choice. The chosen store is
    // the first result and its position is reported as 1, so counting starts at one.
    expect(events()).toEqual([
      {
        name: 'View',
        scope: 'ScheduleSessionScreen>SelectStore',
        SalesSource: 'Kiosk',
        LocationPermissionStatus: 'Allowed',
        IsNearbyEnabled: true,
      },
      {
        name: 'SearchResults',
        scope: 'ScheduleSessionScreen>SelectStore',
        SalesSource: 'Kiosk',
        SearchMode: 'LocationBased',
        NumberOfResults: expect.any(Number),
      },
      expect.objectContaining({
        name: 'Click',
        ActionId: 'SelectStore',
        LocationPermissionStatus: 'Allowed',
        PartnerStoreName: chosen.storeName,
        PartnerStoreId: chosen.storeId,
        PositionOfSelectedResult: 1,
      }),
    ]);
    expect(getHost().control.analyticsEvents()[0].identities).toMatchObject({
      SalesCustomerId: 'c-1',
      SalesRepId: '1002',
    });
  });

  it('labels the events of a page opened with "restricted" "Unknown"', async () => {
    await open({ devicePermissionStatus: 'restricted', isLocationEnabled: false });
    await waitFor(() => expect(events()).toHaveLength(1));
    // A status other than a plain yes or no is still reported, under the label "Unknown".
    expect(events()[0]).toMatchObject({
      name: 'View',
      LocationPermissionStatus: 'Unknown',
      IsNearbyEnabled: false,
    });
  });

  it('the back arrow reports the live permission status, then closes', async () => {
    await open({ devicePermissionStatus: 'undetermined' });
    // The permission changes after the page was opened as undetermined. The event's "Allowed" can
    // therefore only come from asking the host at the press, not from the prop.
    getHost().control.setPermission('location', 'authorized');
    // Drops what was recorded while opening, so the exact list below holds the press alone.
    getHost().control.clearRecords();
    fireEvent.click(screen.getByTestId('go back'));
    await waitFor(() => expect(goBackToMainPage).toHaveBeenCalledOnce());
    expect(events()).toEqual([
      {
        name: 'Click',
        scope: 'ScheduleSessionScreen>SelectStore',
        SalesSource: 'Kiosk',
        ActionId: 'BackButton',
        LocationPermissionStatus: 'Allowed',
      },
    ]);
  });

  it('closes without an event when the back arrow cannot read the permission', async () => {
    await open({ devicePermissionStatus: 'undetermined' });
    getHost().control.clearRecords();
    // Rejects a single check, and is set after opening so that the press is what meets it.
    vi.spyOn(getHost().permissions, 'check').mockRejectedValueOnce(new Error('no permission service'));
    fireEvent.click(screen.getByTestId('go back'));
    await waitFor(() => expect(goBackToMainPage).toHaveBeenCalledOnce());
    // Lets pending promise callbacks run first; an event sent just after closing would otherwise
    // be missed by the empty check.
    await act(async () => undefined);
    expect(events()).toEqual([]);
  });
});
