/*
 * Drives the whole viewer through a fake host: opens it with a payload, fires loads, page
 * messages, app state changes and back keys, then checks the analytics events, metrics, dispatched
 * actions and navigation stack that result. Time is faked, so every duration asserted is the sum
 * of the advances made before it. The setup before each test stubs the network and both service
 * clients; `open` then builds the stack and returns the handles through which a test acts as the
 * page. Most checks compare whole lists, so an extra event fails them as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TimeMonitor } from '@kivo/utils';
import { SET_TEXT_AUTOMATICALLY } from '@/omnibox';
import { getHost } from '@/platform';
import { HARDWARE_BACK_EVENT, SET_STATUS_BAR_COLOR, SceneRouter, runHardwareBackHandlers } from '@/shell';
import { navigationFixture, testTree } from '@/testing/navigationFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { UPDATE_CONTACT_SUPPORT_STATE } from '@/timeline';
import { conversationClient } from '../clients/conversationClient';
import { monitorClient } from '../clients/monitorClient';
import { salesOnboardingApi } from '@/sales';
import { ContentViewer } from './ContentViewer';
import type { ContentViewerPayload } from './contentViewerPayload';

const PAGE = 'https://h/a?x=1';
/**
 * What PAGE becomes once the viewer has added the app version to its query.
 */
const LOADED = 'https://h/a?x=1&agentVersion=5.87.0';

/**
 * Moves the fake clock and lets pending promises settle inside act. With 0 it settles work already
 * queued without adding to any measured time.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Keeps the events whose first scope entry is ContentItem, so that other analytics recorded by the
 * host do not disturb the exact lists compared below.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope[0] === 'ContentItem')
    .map(({ name, extraData, identities, metaData }) => ({ name, extraData, identities, metaData }));
const names = () => events().map((event) => event.name);

let updateValue: ReturnType<typeof vi.spyOn>;
let markAsRead: ReturnType<typeof vi.spyOn>;

// Fake timers come first, so that every later Date.now reads the controlled clock. The configured
// content address shares its origin with PAGE, and fetch answers 200, so by default the probe of
// the page succeeds and the web view stays.
beforeEach(async () => {
  vi.useFakeTimers();
  await holdRemoteConfiguration({ 'legacy/contactsupport/contentapi_baseurl': 'https://h/content' });
  updateValue = vi.spyOn(monitorClient, 'updateValue').mockResolvedValue(undefined);
  markAsRead = vi.spyOn(conversationClient, 'markAsRead').mockResolvedValue({});
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html></html>', { status: 200 }));
});
afterEach(() => vi.useRealTimers());

/**
 * Puts the timeline and the viewer on the stack first, so a test can see the viewer being closed,
 * then renders the viewer directly. The closing advance lets the probe settle before the test goes
 * on.
 */
async function open(payload: ContentViewerPayload) {
  const navigation = navigationFixture();
  navigation.router.navigate('timeline');
  navigation.router.navigate('contentViewer');
  const rendered = await renderWithAppStore(<ContentViewer {...payload} />);
  await advance(0);
  // Looked up on each call, since the newest web view may change; undefined when only the error
  // view was rendered.
  const view = () => getHost().control.webViews().at(-1);
  return {
    ...rendered,
    navigation,
    view,
    // Reports the load as the host would. It needs a web view, so it cannot be used with an
    // address the viewer refuses.
    load: async () => {
      getHost().control.loadWebView(view()!.id);
      await advance(0);
    },
    /** What the page's commands dispatched (the viewer's status bar colour left out). */
    commandTypes: () => rendered.types().filter((type) => type !== SET_STATUS_BAR_COLOR),
    // Sends the message as JSON text, which is what the bridge parses. Tests pass `pageAddress` to
    // pose as a different page.
    post: async (data: unknown, pageAddress?: string) => {
      getHost().control.postWebViewMessage(view()!.id, JSON.stringify(data), pageAddress);
      await advance(0);
    },
  };
}

/**
 * Builds a message in the shape the bridge accepts as a command; the value defaults to an empty
 * record.
 */
const command = (name: string, value: unknown = {}) => ({ kind: 'contentCommand', name, value });

describe('the content viewer page', () => {
  // The second case shows that an agentVersion already in the address is replaced in its place,
  // not added a second time.
  it.each([
    [PAGE, LOADED],
    ['https://h/a?agentVersion=1.0&x=1', 'https://h/a?agentVersion=5.87.0&x=1'],
  ])('loads %s as %s', async (url, loaded) => {
    const { view } = await open({ url });
    expect(view()?.uri).toBe(loaded);
  });

  // The payload carries a message id and the Timeline source, which on a loadable page would lead
  // to a View event and metrics. Their absence therefore comes from the address alone.
  it.each([
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<b>x</b>'],
  ])('with %s shows only the connectivity error', async (_case, url) => {
    const { view } = await open({ url, messageId: 'm-1', source: 'Timeline' });
    expect(screen.getByText('Oops... Looks like a connectivity issue')).toBeTruthy();
    expect(view()).toBeUndefined();
    // Returning to the foreground can trigger View on a usable page, so this checks that the
    // trigger stays quiet here.
    getHost().control.setAppState('background');
    getHost().control.setAppState('active');
    await advance(0);
    expect(names()).not.toEqual(expect.arrayContaining(['Load']));
    expect(names()).not.toContain('View');
    expect(updateValue).not.toHaveBeenCalled();
  });

  // The card is clicked at 0 ms, the viewer opens at 400 and the page loads at 1000. That gives
  // 600 for the content, 400 before it and 1000 in total. The topic my_topic appears as my-topic
  // in the metric names.
  it('reports the loading metrics of a timeline card, then Load with both times', async () => {
    TimeMonitor.getTimer('CardClick').start();
    await advance(400);
    const { load } = await open({ url: PAGE, source: 'Timeline', topic: 'my_topic' });
    await advance(600);
    await load();
    const prefix = 'TimeMonitor_CardClickV2_my-topic_';
    expect(updateValue.mock.calls).toEqual([
      [`${prefix}ContentViewer`, 1000],
      [`${prefix}ContentLoadingTime`, 600],
      [`${prefix}PreContentLoadingTime`, 400],
      [`${prefix}TotalLoadingTime`, 1000],
    ]);
    // The event gives the same times in seconds, 600 ms as 0.6, and keeps the topic and the
    // address as the payload had them, without the added agentVersion.
    expect(events().find((event) => event.name === 'Load')?.extraData).toMatchObject({
      LoadTimeInSec: 0.6,
      FullLoadTimeInSec: 1,
      ViewSource: 'Timeline',
      ContentTopic: 'my_topic',
      ContentUrl: PAGE,
    });
  });

  // A running CardClick timer is not enough: a source of SearchResults reports no metric and no
  // full load time, though its own load time is still measured. A timeline card without a topic is
  // reported as unknown.
  it.each([
    ['SearchResults', 'a', undefined],
    ['Timeline', undefined, 'TimeMonitor_CardClickV2_unknown_ContentViewer'],
  ])('from %s with topic %s reports the metric %s', async (source, topic, metric) => {
    TimeMonitor.getTimer('CardClick').start();
    const { load } = await open({ url: PAGE, source, topic });
    await advance(250);
    await load();
    // With no calls at all the optional chain gives undefined, which is how the SearchResults case
    // expects no metric.
    expect(updateValue.mock.calls[0]?.[0]).toBe(metric);
    const load$ = events().find((event) => event.name === 'Load');
    expect(load$?.extraData.LoadTimeInSec).toBe(0.25);
    if (!metric) expect(load$?.extraData).not.toHaveProperty('FullLoadTimeInSec');
  });

  // The cast lets a number through where the type asks for a string, as untyped payload data
  // could; 7 ends up as the text 7 in the metric name.
  it('reports a notification page under the preview timer, a topic of another type as its text', async () => {
    getHost().metrics.startNativeTimer('NotificationPreviewClick');
    const { load } = await open({ url: PAGE, source: 'NotificationCurtain', topic: 7 as unknown as string });
    await load();
    expect(updateValue.mock.calls[0]?.[0]).toBe('TimeMonitor_NotificationPreviewClickV2_7_ContentViewer');
  });

  // The first return to the foreground sends View before any load. The load and the second return
  // must then add neither a View nor another mark-as-read call.
  it('sends View and marks the message read once, also after a return from the background before the load', async () => {
    const { load } = await open({ url: PAGE, messageId: 'm-7' });
    getHost().control.setAppState('background');
    getHost().control.setAppState('active');
    await advance(0);
    expect(names()).toEqual(['View']);
    await load();
    getHost().control.setAppState('background');
    getHost().control.setAppState('active');
    await advance(0);
    expect(names().filter((name) => name === 'View')).toHaveLength(1);
    expect(markAsRead.mock.calls).toEqual([[getHost().settings.deviceId, 'm-7']]);
    expect(events()[0]?.identities).toEqual({ MessageId: 'm-7' });
  });

  // The load makes the one call, which rejects; the return to the foreground afterwards would be
  // the chance to retry, and the call count stays at 1.
  it('a failed mark-as-read is written to the console and not retried', async () => {
    markAsRead.mockRejectedValue(new Error('offline'));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load } = await open({ url: PAGE, messageId: 'm-7' });
    await load();
    getHost().control.setAppState('background');
    getHost().control.setAppState('active');
    await advance(0);
    expect(markAsRead).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('Error marking static notification as read: ', {
      message: 'offline',
    });
  });
});

describe('the page bridge', () => {
  // The two levels sit on either side of the rounding point: 3.5 goes up to 4 and 3.49 down to 3.
  it.each([
    [3.5, 4],
    [3.49, 3],
  ])('posts a device satisfaction of %s as %s', async (level, posted) => {
    const post$ = vi.spyOn(salesOnboardingApi, 'postDeviceSatisfaction').mockResolvedValue(undefined);
    const { post } = await open({ url: PAGE });
    await post(
      command('postPosDeviceSatisfaction', {
        customerId: 'c',
        salesRepId: 'r',
        deviceSatisfactionLevel: level,
      }),
    );
    expect(post$).toHaveBeenCalledWith('c', 'r', posted);
    // A command also leaves a Click whose ActionId is the command's name.
    expect(events().map((event) => [event.name, event.extraData.ActionId])).toEqual([
      ['Click', 'postPosDeviceSatisfaction'],
    ]);
  });

  // The ready signal is the one command exempt from the Click. Its time counts from the opening of
  // the viewer, so 1500 ms is reported as 1.5.
  it('measures the ready signal without a Click', async () => {
    const { post } = await open({ url: PAGE });
    await advance(1500);
    await post(command('contentPageReady'));
    expect(events().map((event) => [event.name, event.extraData.TimeToReadyInSec])).toEqual([
      ['Measurement_DOMReady', 1.5],
    ]);
  });

  it('fills the composer: the viewer closes, then the typing state and the text', async () => {
    const { post, navigation, commandTypes } = await open({ url: PAGE });
    await post(command('fillTextInOmnibox', { message: 'Help with photos' }));
    // The viewer's entry is gone from the stack while the timeline below it remains.
    expect(navigation.stackKeys()).toEqual(['empty', 'timeline']);
    expect(commandTypes()).toEqual([UPDATE_CONTACT_SUPPORT_STATE, SET_TEXT_AUTOMATICALLY]);
    expect(names()).toEqual(['Click']);
  });

  // The command itself is well formed, so the sender's address is the sole reason for dropping it.
  // No navigation, no dispatched action and no Click may follow, because the origin is checked
  // before the message is parsed.
  it.each([
    ['another origin', 'https://elsewhere.example/a'],
    ['an origin the address cannot name', 'about:blank'],
  ])('drops a message from %s, naming its origin only', async (_case, pageAddress) => {
    const { post, navigation, commandTypes } = await open({ url: PAGE });
    await post(command('fillTextInOmnibox', { message: 'x' }), pageAddress);
    expect(navigation.stackKeys()).toEqual(['empty', 'timeline', 'contentViewer']);
    expect(commandTypes()).toEqual([]);
    expect(names()).toEqual([]);
  });

  // The value arrives at the opener as the text the page sent, not parsed. The ready signal is
  // withheld from the opener but still measured.
  it('hands the opener every command but the ready signal, with the posting page', async () => {
    const handleContentCommand = vi.fn();
    const { post } = await open({ url: PAGE, handleContentCommand });
    await post(command('MarkItemAsDone', '{"index":1}'));
    await post(command('contentPageReady'));
    expect(handleContentCommand.mock.calls).toEqual([['MarkItemAsDone', '{"index":1}', LOADED]]);
    expect(names()).toEqual(['Click', 'Measurement_DOMReady']);
  });

  // One command has no handler and the other has a handler that rejects. Both must end as
  // warnings, without closing the viewer or leaving an unhandled rejection.
  it('logs an unknown command and a failing one, and the page stays', async () => {
    vi.spyOn(salesOnboardingApi, 'postCustomerFeedback').mockRejectedValue(new Error('refused'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { post, navigation } = await open({ url: PAGE });
    await post(command('noSuchCommand'));
    await post(command('postPosCustomerFeedback', { customerId: 'c' }));
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    expect(warnings.some((text) => text.includes('unknown content command'))).toBe(true);
    expect(warnings.some((text) => text.includes('content command failed'))).toBe(true);
    expect(navigation.stackKeys()).toEqual(['empty', 'timeline', 'contentViewer']);
  });

  // Bare shows what is added when the page sends just a name; Full shows its own records kept
  // beside the common fields.
  it('forwards a page event with the common fields, and its own after them', async () => {
    const { post } = await open({
      url: PAGE,
      source: 'Timeline',
      contentItemAnalyticsExtraData: { Position: 2 },
    });
    await post({ kind: 'analytics', event: { Name: 'Bare' } });
    await post({
      kind: 'analytics',
      event: { Name: 'Full', Identities: { A: 1 }, MetaData: { B: 2 }, ExtraData: { C: 3 } },
    });
    const [bare, full] = events();
    // toEqual ignores keys that are undefined, so the undefined entries here list the common
    // fields without requiring the keys to exist. HeaderType is empty because neither the payload
    // nor the remote configuration gave a mode.
    expect(bare).toEqual({
      name: 'Bare',
      extraData: {
        ViewSource: 'Timeline',
        ViewSubSource: undefined,
        ContentUrl: PAGE,
        ContentTopic: undefined,
        CardTitle: undefined,
        HeaderType: '',
        Position: 2,
      },
      identities: {},
      metaData: {},
    });
    expect(full).toMatchObject({
      identities: { A: 1 },
      metaData: { B: 2 },
      extraData: { C: 3, Position: 2 },
    });
  });
});

describe('the hardware back key on the viewer', () => {
  // Renders the router next to the viewer so that both have a back rule, and raises the native
  // event instead of running the handlers directly. The opener's function must win, with the
  // router's rule unused and no back Click sent.
  it('runs only the opener’s function when the payload brings one', async () => {
    const hardwareBackPress = vi.fn(() => true);
    const navigation = navigationFixture();
    const backRule = vi.fn(() => true);
    await renderWithAppStore(
      <>
        <SceneRouter scenes={testTree} dispatch={navigation.store.dispatch} backAndroidHandler={backRule} />
        <ContentViewer url={PAGE} hardwareBackPress={hardwareBackPress} />
      </>,
    );
    await advance(0);
    getHost().control.raiseNativeEvent(HARDWARE_BACK_EVENT, {});
    await advance(0);
    expect(hardwareBackPress).toHaveBeenCalledTimes(1);
    expect(backRule).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });
});

describe('a content page that fails', () => {
  // An HTTP failure carries its status as the code, while a request that gets no answer at all is
  // reported as -1.
  it.each([
    ['answers 404', () => Promise.resolve(new Response('', { status: 404, statusText: 'Not Found' })), 404],
    ['does not answer', () => Promise.reject(new TypeError('Failed to fetch')), -1],
  ])('when it %s shows the error view and logs the failure', async (_case, answer, code) => {
    vi.mocked(fetch).mockImplementation(answer);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ url: PAGE });
    expect(screen.getByText('Oops... Looks like a connectivity issue')).toBeTruthy();
    expect(error.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining('Error while loading content item'),
    );
    // Searches the serialized arguments, so the code may sit at any depth of the logged record.
    expect(JSON.stringify(error.mock.calls)).toContain(String(code));
  });
});

describe('time on page', () => {
  // The page is in front for 2500 ms and again for 1600 ms; the 10 seconds in the background do
  // not count. The sum, 4100 ms, gives 4, whereas rounding each stretch down first would give 3.
  it('reports the whole seconds in the foreground when the viewer closes', async () => {
    const { load, unmount } = await open({ url: PAGE });
    await load();
    await advance(2500);
    getHost().control.setAppState('background');
    await advance(10_000);
    getHost().control.setAppState('active');
    await advance(1600);
    unmount();
    expect(events().find((event) => event.name === 'TimeOnPage')?.extraData.TimeOnPage).toBe(4);
  });
});

describe('the back actions', () => {
  // Both ways back share one outcome and differ in the reported type. The hardware case also
  // requires the handlers to return true, meaning the key was consumed.
  it.each([
    ['the header arrow', 'Software'],
    ['the hardware key', 'Hardware'],
  ])('%s reports its type and returns to the timeline', async (_case, type) => {
    const { navigation } = await open({ url: PAGE });
    if (type === 'Software') fireEvent.click(screen.getByTestId('go back'));
    else expect(runHardwareBackHandlers()).toBe(true);
    await advance(0);
    expect(
      events().map((event) => [event.name, event.extraData.ActionId, event.extraData.BackButtonType]),
    ).toEqual([['Click', 'BackButton', type]]);
    expect(navigation.stackKeys()).toEqual(['empty', 'timeline']);
  });
});
