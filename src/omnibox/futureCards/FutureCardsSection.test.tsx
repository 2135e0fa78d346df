/*
 * Mounts the section in the app store against a content service that runs for the whole file, and
 * judges it by what comes out: drawn cards, dispatched actions, analytics events, logged warnings
 * and the requests the service received. The control client makes that service fail or stall,
 * while the test host stands for the device and its app state. The variables the helpers share are
 * filled by the hooks, so `draw` works just inside a test. Expectations on fetched data wait,
 * because the answer arrives after the first render.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { TimeMonitor } from '@kivo/utils';
import { getHost } from '@/platform';
import {
  setAnalyticsDispatcher,
  setDeviceContextProvider,
  setMeasure,
  setNavigator,
  type TimelineNavigator,
} from '@/timeline';
import { testDeviceContext } from '@/testing/deviceContext';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { forgetEmpty } from './emptyRecommendations';
import FutureCardsSection from './FutureCardsSection';

const ENABLED = 'kivo/agent/pages/timeline/future/is_enabled';
const BASE_URL = 'kivo/agent/clients/content_provider_api/base_url';
const RECOMMENDATIONS = '/content/api/v1/device';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is still undefined here and is set in
 * `beforeAll`.
 */
const control = controlClient(() => services.url);
let warnings: LogRecord[];
let navigate: ReturnType<typeof vi.fn>;
let measure: ReturnType<typeof vi.fn>;

/**
 * Supplies the services the timeline page would normally provide. `navigate` and `measure` are
 * read while rendering, so the mocks made in `beforeEach` for the current test are the ones used.
 */
function Section(props: Record<string, unknown>) {
  const Wrapped = setAnalyticsDispatcher(() => analyticsDispatcher.withExtra('TimelineVersion', 'v2'))(
    setNavigator({ navigate, navigateBack: vi.fn(), pages: {} } as unknown as TimelineNavigator)(
      setDeviceContextProvider(testDeviceContext)(setMeasure(measure as never)(FutureCardsSection)),
    ),
  );
  return <Wrapped {...props} />;
}

/**
 * An argument replaces the default flags as a whole, so `draw({})` leaves the enabled flag unset
 * but keeps the service address. `remote` is spread last so that a test can override that address
 * too.
 */
const draw = (remote: Record<string, unknown> = { [ENABLED]: true }) =>
  renderWithAppStore(<Section contentType="future" contentId="future" />, {
    remote: { [BASE_URL]: `${services.url}/content`, ...remote },
    partner: { partnerBrandId: 'pellux' } as never,
  });

/**
 * Keeps the order of dispatch, so comparing the result with a list also checks which action came
 * first.
 */
const of = (dispatched: UnknownAction[], ...types: string[]) =>
  dispatched.filter((action) => types.includes(action.type));
const events = (name: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === name);
/**
 * `queryAllBy` gives an empty list instead of throwing while no card is drawn. The trim removes
 * the blank that `CardTitle` puts after a title.
 */
const cardTitles = () => screen.queryAllByTestId('Card').map((card) => card.textContent?.trim());

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(async () => {
  installTestHost({ settings: { deviceId: 'd1' } });
  await control.reset();
  // The remembered empty answer lives in a module variable and outlasts a test. Left in place, the
  // next test with the same device and address would take the empty list and send no request.
  forgetEmpty();
  warnings = [];
  setLogServiceSink((record) => {
    if (record.level === 'warn') warnings.push(record);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigate = vi.fn();
  // Hands the function back unchanged, so the real request runs and the timer name can still be
  // checked.
  measure = vi.fn((_name: string, fn: unknown) => fn);
});
afterEach(() => resetLogger());

describe('the future section', () => {
  it('draws the cards by position and reports what it presented', async () => {
    await draw();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // The drawn order follows `position`, while the event below names the cards in the order the
    // service sent them: 'streaming-tv' arrives first and is drawn last.
    expect(cardTitles()).toEqual(['Back up your photos', 'Set a screen lock', 'Stream to your TV']);
    await waitFor(() => expect(events('FuturePresented')).toHaveLength(1));
    expect(events('FuturePresented')[0]).toMatchObject({
      scope: ['Timeline'],
      extraData: {
        FutureLength: 3,
        FutureCardsNamesArray: ['streaming-tv', 'backup-photos', 'screen-lock'],
        TimelineVersion: 'v2',
      },
    });
    const [request] = await control.requests(RECOMMENDATIONS);
    expect(request.path).toBe('/content/api/v1/device/d1/cards/recommendations');
    expect(request.query).toMatchObject({
      partnerBrandId: 'pellux',
      deviceModel: 'Pixel 7',
      locale: 'en_US',
    });
    expect(measure).toHaveBeenCalledWith('TimeMonitor_Future_LoadTime', expect.any(Function));
  });

  it('shows ten placeholders and hides nothing before the answer', async () => {
    await control.stall(RECOMMENDATIONS);
    const { dispatched } = await draw();
    // Waits until the request has reached the service, so the checks below run while the fetch is
    // pending and not before it began.
    await waitFor(async () => expect(await control.requests(RECOMMENDATIONS)).toHaveLength(1));
    expect(screen.getAllByTestId('PlaceholderCard')).toHaveLength(10);
    expect(of(dispatched, 'HIDE_FUTURE')).toEqual([]);
  });

  it('fetches and reports while the flag is unset, drawing nothing', async () => {
    // With the flag unset the innermost component returns null, but the fetch and analytics
    // wrappers around it are mounted and still do their work.
    const { dispatched } = await draw({});
    await waitFor(() => expect(of(dispatched, 'FUTURE_CARDS_FETCHED')).toHaveLength(1));
    expect(screen.queryByTestId('future-cards')).toBeNull();
    await waitFor(() => expect(events('FuturePresented')).toHaveLength(1));
  });

  it('hides the row on an empty answer and takes it as remembered on the next mount', async () => {
    await control.fail(RECOMMENDATIONS, 204);
    const first = await draw();
    // The scroll stop position is the last of the three actions, so once it is there the whole
    // sequence can be compared.
    await waitFor(() => expect(of(first.dispatched, 'SET_SCROLL_STOP_POSITION')).not.toEqual([]));
    expect(of(first.dispatched, 'FUTURE_CARDS_FETCHED', 'HIDE_FUTURE', 'SET_SCROLL_STOP_POSITION')).toEqual([
      { type: 'FUTURE_CARDS_FETCHED', cards: [] },
      { type: 'HIDE_FUTURE' },
      { type: 'SET_SCROLL_STOP_POSITION', scrollStopPosition: 0 },
    ]);
    expect(warnings.map((record) => record.message)).toContain('Received a NULL cards array from the server');
    await waitFor(() => expect(events('FuturePresented')[0]?.extraData).toMatchObject({ FutureLength: 0 }));
    first.unmount();

    // Shown again by the page, the row stays empty: hiding it again would remount the section in a loop.
    const second = await draw();
    // The second mount starts with the remembered list, so no fetch action is sent, and
    // `cardsRemembered` stops the rule that would hide the row.
    expect(of(second.dispatched, 'HIDE_FUTURE', 'FUTURE_CARDS_FETCHED')).toEqual([]);
    expect(screen.queryByTestId('future-cards')).toBeNull();
    // The remembered list is already there on the first render; an absent list would have drawn
    // placeholders.
    expect(screen.queryAllByTestId('PlaceholderCard')).toEqual([]);
    second.unmount();
    expect(await control.requests(RECOMMENDATIONS)).toHaveLength(1);

    // Back in the foreground the device is asked again.
    act(() => {
      // The subscription made by `rememberEmpty` ignores 'background' and forgets the inputs on
      // 'active'.
      getHost().control.setAppState('background');
      getHost().control.setAppState('active');
    });
    await draw();
    // Two in all: one from the first mount, none from the second, one from this third mount.
    await waitFor(async () => expect(await control.requests(RECOMMENDATIONS)).toHaveLength(2));
  });

  it.each([
    ['a failed request', 500, true],
    ['no address', undefined, false],
  ])('goes on with no cards after %s', async (_case, status, withAddress) => {
    if (status) await control.fail(RECOMMENDATIONS, status);
    // The override replaces the address that `draw` sets. `fetchCards` then warns and returns
    // before calling the API, which is why the request count below is 0 for this case and 1 for
    // the failed request.
    const { dispatched } = await draw({ [ENABLED]: true, ...(withAddress ? {} : { [BASE_URL]: '' }) });
    await waitFor(() => expect(of(dispatched, 'HIDE_FUTURE')).toHaveLength(1));
    // Both failures end as the same empty list, so the listeners see a normal fetch result and the
    // row is hidden as after an empty answer.
    expect(of(dispatched, 'FUTURE_CARDS_FETCHED')).toEqual([{ type: 'FUTURE_CARDS_FETCHED', cards: [] }]);
    expect(warnings.map((record) => record.message)).toContain('Failed getting dynamic card recommendations');
    expect(await control.requests(RECOMMENDATIONS)).toHaveLength(withAddress ? 1 : 0);
  });

  it('starts no fetch for unchanged inputs', async () => {
    const { rerender, dispatched } = await draw();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    rerender(<Section contentType="future" contentId="future" customerViewOrder={2} />);
    await waitFor(() => expect(of(dispatched, 'FUTURE_CARDS_FETCHED')).toHaveLength(1));
    expect(await control.requests(RECOMMENDATIONS)).toHaveLength(1);
  });

  it('opens a tapped card in the content viewer and reports the click', async () => {
    const start = vi.fn();
    // Replaces the timer lookup, so the test can see that the click started the timer it asked
    // for.
    vi.spyOn(TimeMonitor, 'getTimer').mockReturnValue({ start } as never);
    await draw();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // The first drawn card is the one with position 1, 'backup-photos', although the service sends
    // it second.
    fireEvent.click(screen.getAllByTestId('Card')[0]);
    expect(TimeMonitor.getTimer).toHaveBeenCalledWith('CardClick');
    expect(start).toHaveBeenCalled();
    // `topic` is the card's `id`, copied by `cardsOfAnswer` when the answer arrived.
    expect(navigate).toHaveBeenCalledWith({
      pageName: 'contentViewer',
      payload: {
        topic: 'backup-photos',
        url: `${services.url}/content/articles/backup-photos.html`,
        source: 'Timeline',
        subSource: 'Future',
        cardTitle: 'Back up your photos',
        viewAnalyticExtraData: { Source: 'Timeline' },
      },
    });
    await waitFor(() => expect(events('Click')).toHaveLength(1));
    // The two scopes come from nested `createScoped` calls: 'Timeline' for the section and
    // 'ContentItem' for the single card.
    expect(events('Click')[0]).toMatchObject({
      scope: ['Timeline', 'ContentItem'],
      extraData: {
        MessageId: 'rec-msg-1',
        TopicId: 'backup-photos',
        ItemName: 'Back up your photos',
        ItemSender: 'Automatic',
        ItemLocation: 'Future',
        Position: 1,
        ModelId: 'future-model',
        ModelIdVersion: '2',
      },
    });
  });
});
