/*
 * Tests the checklist from its drawing to its side effects: analytics events, web view addresses,
 * the payload of the content viewer, and the command a card page sends back. Most tests build a
 * router and a recording store with `appFixture`, then render or send a command, move the fake
 * clock and read the results from the host, the router or the recorded actions. The clock has to
 * be moved by hand, because card views are reported from a timer and the command handler waits
 * before it writes to the composer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { UnknownAction } from 'redux';
import { getHost } from '@/platform';
import { createAppStore, setStore } from '@/shell';
import { navigationFixture } from '@/testing/navigationFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { SET_TEXT_AUTOMATICALLY } from '@/omnibox';
import { UPDATE_CONTACT_SUPPORT_STATE, UPDATE_TEXT_INPUT, createTimelinePageReducer } from '@/timeline';
import { Checklist } from './Checklist';
import { createContentCommandHandler } from './contentCommand';
import { buildUrlWithParams } from './urlParams';

const card = (id: string) => ({
  cover: `https://cards.example/${id}/cover`,
  friendly_id: id,
  content: `https://cards.example/${id}/page`,
  color: '#112233',
  headerText: `About ${id}`,
  headerColor: '#FFEEDD',
});
const CARDS = [card('backup'), card('wifi'), card('email')];
/**
 * The base item for both kinds of checklist; the setup tests override its type and content.
 */
const ITEM = {
  contentType: 'Checklist',
  contentId: 'c-1',
  messageId: 'm-1',
  testID: 'checklist-1',
  content: { items: CARDS, topic: 'FirstWeek' },
};

/**
 * Moves the fake clock inside `act`, so state updates caused by timers and by the promises between
 * them are applied before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Lets promises and effects that are already pending settle without moving the clock.
 */
const flush = () => act(async () => {});

/**
 * Picks events by the last part of their scope and keeps four fields, so a comparison does not
 * depend on anything else an event carries.
 */
const events = (scopeEnd?: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => scopeEnd === undefined || event.scope.at(-1) === scopeEnd)
    .map(({ name, scope, extraData, identities }) => ({ name, scope, extraData, identities }));

/** The router and a store of the timeline page that the navigator and the command handler use. */
function appFixture() {
  const navigation = navigationFixture();
  const seen: UnknownAction[] = [];
  const store = createAppStore({
    reducers: {
      timelinePage: createTimelinePageReducer(),
      // A reducer used as a recorder: it notes each action that reaches the store and leaves its
      // own state at null.
      seen: (state: null = null, action: UnknownAction) => (seen.push(action), state),
    },
    persist: { records: [] },
    thunkApis: {},
    sendAnalytics: () => undefined,
  });
  // The command handler is given no store as an argument, so this one has to be set before a
  // command runs.
  setStore(store);
  // Puts the timeline at the bottom of the stack, so that closing a viewer has a page to return
  // to.
  navigation.router.navigate('timeline');
  // Redux's own start-up actions have types beginning with `@@` and are left out.
  return { ...navigation, seen: () => seen.filter((action) => !action.type.startsWith('@@')) };
}

/**
 * The test DOM does no layout, so the offset is set by hand before the scroll event.
 * `configurable` is needed because a second call redefines the property with another value, which
 * would otherwise throw.
 */
function scrollTo(x: number) {
  const carousel = screen.getByTestId('checklist carousel');
  Object.defineProperty(carousel, 'scrollLeft', { value: x, configurable: true });
  fireEvent.scroll(carousel);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The carousel reads the window once: 390 wide shows the first two cards of three.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => vi.useRealTimers());

describe('a Checklist item', () => {
  it('reports the group once and each card the first time it is on screen', async () => {
    appFixture();
    await renderWithAppStore(<Checklist {...ITEM} />);
    // The first report waits in a timer of 0 ms, which fires only when the fake clock is run.
    await advance(0);
    // With the default sizes a card takes 182 of the row, so the third one starts 364 after the
    // padding and needs this scroll to come into view.
    scrollTo(300);
    await advance(100);
    // Going back and forth shows cards again; the expected events below hold one view per card, so
    // repeats must add nothing.
    scrollTo(0);
    await advance(100);
    scrollTo(300);
    await advance(100);
    await flush();
    const scope = ['Timeline_Carousel'];
    expect(events('Timeline_Carousel')).toEqual([
      {
        name: 'View',
        scope,
        extraData: { ContentNamesArray: ['backup', 'wifi', 'email'], GroupLength: 3 },
        identities: { MessageId: 'm-1' },
      },
    ]);
    // Positions in the events count from 1, while the carousel counts from 0.
    expect(events('Item').map(({ name, extraData }) => ({ name, extraData }))).toEqual(
      CARDS.map((each, index) => ({
        name: 'View',
        extraData: { Url: each.cover, FriendlyId: each.friendly_id, Position: index + 1 },
      })),
    );
  });

  it('loads each cover with empty setup facts and shows the loading view until the page has loaded', async () => {
    appFixture();
    await renderWithAppStore(<Checklist {...ITEM} />);
    expect(
      getHost()
        .control.webViews()
        .map(({ uri, transparent, scrollEnabled }) => ({ uri, transparent, scrollEnabled })),
    ).toEqual(
      CARDS.map((each) => ({ uri: `${each.cover}?extraParams={}`, transparent: true, scrollEnabled: false })),
    );
    // Three views at first; one page then loads and another fails, and both lose their indicator,
    // which leaves one.
    expect(screen.getAllByTestId('loading view')).toHaveLength(3);
    act(() => getHost().control.loadWebView(`${CARDS[0]?.cover}?extraParams={}`));
    act(() => getHost().control.failWebView(`${CARDS[1]?.cover}?extraParams={}`));
    expect(screen.getAllByTestId('loading view')).toHaveLength(1);
  });

  it('opens a tapped card in the content viewer and reports its close by either back', async () => {
    const { router } = appFixture();
    await renderWithAppStore(<Checklist {...ITEM} />);
    fireEvent.click(screen.getByTestId('checklist card 1'));
    await flush();
    expect(events('Item').at(-1)).toMatchObject({
      name: 'Click',
      extraData: { Url: CARDS[1]?.cover, FriendlyId: 'wifi', Position: 2 },
    });
    // The payload's callbacks are called directly, standing for the viewer's header button and the
    // device's back key.
    const opened = router.current();
    expect(opened.definition.key).toBe('contentViewer');
    const payload = opened.props as Record<string, unknown> & {
      rightButton: { onClick: () => void; testId: string };
      hardwareBackPress: () => boolean;
    };
    expect(payload).toMatchObject({
      url: CARDS[1]?.content,
      topic: 'wifi',
      messageId: 'm-1',
      source: 'Timeline',
      subSource: 'FirstWeek',
      contentItemAnalyticsExtraData: { MessageType: 'FirstWeek', FriendlyId: 'wifi', Position: 2 },
      viewAnalyticExtraData: { Source: 'Timeline', subSource: 'FirstWeek' },
      style: { backgroundColor: '#112233' },
      headerStyleOverrides: { backgroundColor: '#112233' },
      statusBarColor: '#112233',
      brandColorOverride: '#FFFFFF',
      headerMode: 'opaque',
      rightButton: { testId: 'go back' },
      middleSection: { text: 'About wifi' },
      enableBounce: false,
    });
    // The first close goes through the header button and is expected as `Software`. The viewer is
    // gone after it, so the card is tapped again, and the second close takes its callback from the
    // newly opened page.
    act(() => payload.rightButton.onClick());
    fireEvent.click(screen.getByTestId('checklist card 1'));
    act(() => void (router.current().props as typeof payload).hardwareBackPress());
    await flush();
    expect(router.current().definition.key).toBe('timeline');
    // Exactly two events in this order: a close reported twice, or not at all, fails here.
    expect(events('ContentItem').map(({ extraData, identities }) => ({ extraData, identities }))).toEqual(
      ['Software', 'Hardware'].map((BackButtonType) => ({
        extraData: {
          Url: CARDS[1]?.cover,
          FriendlyId: 'wifi',
          Position: 2,
          ActionId: 'CloseButton',
          BackButtonType,
        },
        identities: { MessageId: 'm-1' },
      })),
    );
  });

  // In the second case the list is there, but its card has neither a cover nor a page address, so
  // no card is left to draw.
  it.each([
    ['no list', { topic: 'x' }],
    ['cards without addresses', { items: [{ friendly_id: 'a' }] }],
  ])('with %s draws nothing', async (_case, content) => {
    appFixture();
    await renderWithAppStore(<Checklist {...ITEM} content={content} />);
    expect(screen.queryByTestId('checklist carousel')).toBeNull();
  });
});

describe('a SetupChecklist item', () => {
  // Two configured cards against one different card in the item's own content: the expected
  // addresses show that the configured ones are drawn.
  const remote = { 'kivo/agent/first_seven_days/setup_checklist/items': CARDS.slice(0, 2) };
  const setupItem = {
    ...ITEM,
    contentType: 'SetupChecklist',
    content: { items: [card('other')], topic: 'Own' },
  };

  it('shows the configured cards with the setup facts and follows their change', async () => {
    const { router } = appFixture();
    // The facts are set before the render, so the first addresses already carry them.
    getHost().control.setSetupFacts({ isSetupMail: true, isConnectedOnceToWifi: false, hasPasscode: true });
    await renderWithAppStore(<Checklist {...setupItem} />, { remote });
    await flush();
    // Compared as text within the address, so the order of the keys matters too.
    const facts = '{"isSetupMail":true,"isConnectedOnceToWifi":false,"hasPasscode":true}';
    expect(
      getHost()
        .control.webViews()
        .map((view) => view.uri),
    ).toEqual([`${CARDS[0]?.cover}?extraParams=${facts}`, `${CARDS[1]?.cover}?extraParams=${facts}`]);
    // Changing the facts is followed by a trip to the background and back, after which the new
    // values are expected in the addresses.
    getHost().control.setSetupFacts({ hasPasscode: false });
    act(() => getHost().control.setAppState('background'));
    act(() => getHost().control.setAppState('active'));
    await flush();
    const changed = facts.replace('"hasPasscode":true', '"hasPasscode":false');
    // Views of the old addresses can still be listed as closed, so they are filtered out before
    // comparing.
    expect(
      getHost()
        .control.webViews()
        .filter((view) => view.state !== 'closed')
        .map((view) => view.uri),
    ).toEqual([`${CARDS[0]?.cover}?extraParams=${changed}`, `${CARDS[1]?.cover}?extraParams=${changed}`]);
    // A second return with unchanged facts must not add another `StatusUpdated`.
    act(() => getHost().control.setAppState('background'));
    act(() => getHost().control.setAppState('active'));
    await flush();
    const carousel = events('Timeline_Carousel');
    // The facts known at the start bring no status event of their own; only the later change of
    // the passcode does.
    expect(carousel.map((event) => event.name)).toEqual(['View', 'StatusUpdated']);
    expect(carousel[1]?.extraData).toEqual({
      setupTelemetriesMail: true,
      setupTelemetriesWifi: false,
      setupTelemetriesPasscode: false,
    });
    // A setup checklist passes no topic on, so the fields made from it are undefined.
    fireEvent.click(screen.getByTestId('checklist card 0'));
    expect(router.current().props).toMatchObject({
      subSource: undefined,
      contentItemAnalyticsExtraData: { MessageType: undefined },
    });
  });

  // With an empty remote configuration the item's own card must not appear as a fallback.
  it('draws nothing while no list of cards is configured', async () => {
    appFixture();
    await renderWithAppStore(<Checklist {...setupItem} />, { remote: {} });
    await flush();
    expect(screen.queryByTestId('checklist carousel')).toBeNull();
  });
});

describe('the content command of a card page', () => {
  const PAGE = 'https://cards.example/wifi/page';

  // Sets the rollout, opens the viewer and sends the command. `done` is returned unawaited inside
  // an object: the handler waits on the fake clock, so awaiting it here would hang, and so would
  // returning the bare promise from an async function.
  async function openAndCommand(rollout: number, name: string, value: unknown, pageAddress?: string) {
    await holdRemoteConfiguration({ 'kivo/agent/timeline/timeline_v2_enabled': rollout });
    const fixture = appFixture();
    fixture.router.navigate('contentViewer', { url: PAGE });
    const done = createContentCommandHandler(PAGE)(name, value, pageAddress);
    return { ...fixture, done };
  }
  // Keeps the three action types that concern the composer, so navigation and other actions do not
  // disturb the comparison.
  const stateChanges = (seen: UnknownAction[]) =>
    seen.filter((action) =>
      [UPDATE_CONTACT_SUPPORT_STATE, SET_TEXT_AUTOMATICALLY, UPDATE_TEXT_INPUT].includes(action.type),
    );

  it('in the rollout closes the viewer, waits 300 ms, then sets the message at once', async () => {
    const { stackKeys, seen, done } = await openAndCommand(100, 'fillIn', { message: 'hi there' }, PAGE);
    // The viewer is already closed before the clock has moved; only the message waits.
    expect(stackKeys().at(-1)).toBe('timeline');
    // At 299 ms nothing has been sent, and the last millisecond brings both actions.
    await advance(299);
    expect(stateChanges(seen())).toEqual([]);
    await advance(1);
    await done;
    expect(stateChanges(seen())).toEqual([
      { type: UPDATE_CONTACT_SUPPORT_STATE, value: 'Typing' },
      expect.objectContaining({ type: SET_TEXT_AUTOMATICALLY, inputText: 'hi there' }),
    ]);
  });

  it.each([
    ['an object', { message: 'hi' }],
    ['its JSON text', '{"message":"hi"}'],
  ])('outside the rollout types %s into the older composer a character every 20 ms', async (_case, value) => {
    // No page address is given here, and the command is still carried out.
    const { seen, done } = await openAndCommand(0, 'fillIn', value);
    // Passes the wait after closing; the typing is timed from here.
    await advance(300);
    await flush();
    const typed = () =>
      seen()
        .filter((action) => action.type === UPDATE_TEXT_INPUT)
        .map((action) => action.value);
    // The first character comes 520 ms after that wait and the second 20 ms later, so "hi" is
    // complete at 300 + 520 + 20 = 840 ms.
    await advance(519);
    expect(typed()).toEqual([]);
    await advance(1);
    expect(typed()).toEqual(['h']);
    await advance(20);
    await done;
    expect(typed()).toEqual(['h', 'hi']);
    expect(stateChanges(seen())[0]).toEqual({ type: UPDATE_CONTACT_SUPPORT_STATE, value: 'Typing' });
  });

  // The last column tells whether the viewer closes. Unusable values still close it and set the
  // contact support state, but write no text; the page-ready notice and a foreign origin leave the
  // viewer open and the state alone.
  it.each([
    ['a value that is not JSON', 'fillIn', '{nope', undefined, true],
    ['a value without a message', 'fillIn', { text: 'x' }, undefined, true],
    ['the page-ready notice', 'contentPageReady', { message: 'x' }, PAGE, false],
    ['a page of another origin', 'fillIn', { message: 'x' }, 'https://elsewhere.example/page', false],
  ])('with %s puts nothing into the composer', async (_case, name, value, pageAddress, closes) => {
    const { stackKeys, seen, done } = await openAndCommand(100, name, value, pageAddress);
    await advance(300);
    await done;
    expect(stackKeys().at(-1)).toBe(closes ? 'timeline' : 'contentViewer');
    expect(stateChanges(seen()).map((action) => action.type)).toEqual(
      closes ? [UPDATE_CONTACT_SUPPORT_STATE] : [],
    );
  });
});

// The parameter is joined with `?` when the address has no query yet and with `&` when it has one.
it.each([
  ['https://a.example/card', 'https://a.example/card?extraParams={}'],
  ['https://a.example/card?lang=en', 'https://a.example/card?lang=en&extraParams={}'],
])('buildUrlWithParams(%j) is %j', (url, built) => {
  expect(buildUrlWithParams(url, 'extraParams={}')).toBe(built);
});
