/*
 * Runs the real start-up step against the host's storage and reads the result back from the store
 * or from storage. Restore tests plant saved slices first, because `configureAppState` resolves
 * only after the restore and reads nothing later. Save tests dispatch, wait for
 * `store.persistor.flush()` and then look at what was written. The rest check how a dispatch
 * reaches the host's analytics and the thunks. The state's shape comes from reducers elsewhere, so
 * the expected objects here also record the initial values.
 */
import { getHost } from '@/platform';
import { getStore, persistKey, screenViewed, type AppStore } from '@/shell';
import { startFeedback } from '@/timelineScreen';
import { logger } from '@kivo/logging';
import { dispose } from '@velkorpkg/store-action-stream';
import { legacyConfiguration } from '@/config';
import { ExternalContent } from '@/omnibox';
import { configureAppState } from './appStore';

afterEach(() => dispose());

/**
 * A text is stored as it stands, which lets a test plant broken JSON; any other value is
 * serialised first.
 */
const seed = (slice: string, value: unknown) =>
  getHost().storage.setItem(persistKey(slice), typeof value === 'string' ? value : JSON.stringify(value));
/**
 * A key that holds nothing gives null, by way of the text 'null', so a slice that was not written
 * fails the comparison instead of the parse.
 */
const saved = async (slice: string): Promise<unknown> =>
  JSON.parse((await getHost().storage.getItem(persistKey(slice))) ?? 'null');
/**
 * T is the caller's claim about the slice; nothing checks it at run time.
 */
const slice = <T>(store: AppStore, name: string): T => Reflect.get(store.getState(), name) as T;

it('holds the thirteen slices in order and hands the store to the holder', async () => {
  const store = await configureAppState();
  expect(getStore()).toBe(store);
  // Comparing the key arrays makes the order count too, so a new slice has to be entered here at
  // its own position.
  expect(Object.keys(store.getState())).toEqual([
    'timelinePage',
    'velkor_timeline_data_model_v2',
    'layout',
    'routing',
    'technicianExperience',
    'chat',
    'screensViewed',
    'installation',
    'chatFeedback',
    'installedVersions',
    'statusBar',
    'partner',
    'downtimeIndication',
  ]);
});

it('saves under statePersist:timelinePage exactly the persisted nested paths', async () => {
  const store = await configureAppState();
  const item = { id: 'i1', contentId: 'c1', contentType: 'TextMessage', timestamp: 5 };
  store.dispatch({ type: 'RECEIVE_ITEM', item });
  // None of what this and the next two actions carry may turn up in the saved value below.
  store.dispatch({ type: 'UPDATE_TEXT_INPUT', value: 'typed, never saved' });
  store.dispatch({ type: 'CARDS_LOADED', cards: [{ title: 'not saved' }] });
  store.dispatch({ type: 'SET_IS_UPGRADING' });
  store.dispatch({ type: 'ITEM_LOCAL_DATA_UPDATED', contentId: 'c1', localData: { read: true } });
  store.dispatch({ type: 'APPROVE_EULA_FEATURES', features: { networkDiscovery: true } });
  // Storage is written apart from the dispatch, so the reads below wait for the flush to see the
  // effect of all the actions.
  await store.persistor.flush();

  // The match is exact, so a path newly added to the persisted ones fails here until it is listed.
  // `lastItemSeenAt` is 5 because that is the timestamp of the received item.
  expect(await saved('timelinePage')).toEqual({
    itemsLocalData: { c1: { read: true } },
    lastItemSeenAt: 5,
    sectionItems: { past: [item] },
    onBoarding: {
      process: {
        userFinishedOnBoarding: false,
        contactSupportComponentIsShown: false,
        modelFriendlyName: 'device',
        contactSupportComponentMode: 'CallChatMode',
      },
      enterMdn: { storageMdn: '' },
      getStarted: { getStartedClicked: false },
      contactSupportPresentation: { askedPresentationQuestion: false },
      setupTodoList: { ios: [], android: [] },
      eulaFeatures: { networkDiscovery: true },
    },
  });
  expect(await saved('velkor_timeline_data_model_v2')).toEqual({ items: {} });
  // The partner's two colours, which the store does hold, are left out of the saved slice.
  expect(await saved('partner')).toEqual({
    partnerBrandId: 'pellux',
    partnerName: 'Pellux',
    partnerSelected: false,
    partnerAssetsReceived: false,
    deeplinkReceived: false,
  });
  for (const name of [
    'layout',
    'routing',
    'chat',
    'statusBar',
    'technicianExperience',
    'downtimeIndication',
  ]) {
    // This reads storage directly, since `saved` would give null both for a missing key and for a
    // stored 'null'.
    expect(await getHost().storage.getItem(persistKey(name))).toBeNull();
  }
});

it('lays a saved partner over the preloaded one and keeps its colours', async () => {
  // The seed has neither colours nor the two received flags, so those fields of the expected slice
  // can only come from the preloaded state.
  await seed('partner', { partnerSelected: true, partnerBrandId: 'pellux', partnerName: 'Pellux' });
  const store = await configureAppState();
  expect(slice(store, 'partner')).toEqual({
    partnerBrandId: 'pellux',
    partnerName: 'Pellux',
    partnerBrandColor: '#FFCE00',
    partnerButtonTextColor: 'black',
    partnerSelected: true,
    partnerAssetsReceived: false,
    deeplinkReceived: false,
  });
});

it('restores a filtered slice with the missing nested parts at their initial values', async () => {
  await seed('timelinePage', {
    lastItemSeenAt: 9,
    sectionItems: { past: [{ id: 'old' }] },
    onBoarding: { process: { userFinishedOnBoarding: true, onBoardingStartTime: 100 } },
  });
  const store = await configureAppState();
  const page = slice<{
    lastItemSeenAt: number;
    sectionItems: { past: unknown[]; future: unknown };
    input: { messageInput: string };
    onBoarding: { process: Record<string, unknown>; upgrade: unknown };
  }>(store, 'timelinePage');
  expect(page.lastItemSeenAt).toBe(9);
  expect(page.sectionItems).toEqual({ past: [{ id: 'old' }], future: { cards: [], isLoadingCards: true } });
  expect(page.input.messageInput).toBe('');
  // The filling-in stops at the persisted path: `process` comes back just as saved, without
  // initial fields such as `modelFriendlyName`, while its sibling `upgrade`, absent from the seed,
  // gets its initial value.
  expect(page.onBoarding.process).toEqual({ userFinishedOnBoarding: true, onBoardingStartTime: 100 });
  expect(page.onBoarding.upgrade).toEqual({
    userInUpgradeProcess: false,
    shouldShowMigrationPlaceHolder: false,
  });
});

it('lets the data model take its items from the restore, without page rows', async () => {
  await seed('velkor_timeline_data_model_v2', {
    items: {
      TextMessage_a: { contentType: 'TextMessage', location: 'past' },
      omnibox: { contentType: 'omnibox' },
      serviceDowntime: { contentType: 'serviceDowntime' },
      _lastItemKey: 'TextMessage_a',
    },
    voip: { callFlowId: 'not restored' },
  });
  const store = await configureAppState();
  // The saved `voip` is ignored: `callFlowId` is null again although the seed holds a text.
  expect(slice(store, 'velkor_timeline_data_model_v2')).toMatchObject({
    items: {
      TextMessage_a: { contentType: 'TextMessage', location: 'past' },
      serviceDowntime: { contentType: 'serviceDowntime' },
      _lastItemKey: 'TextMessage_a',
    },
    voip: { callFlowId: null, delayCallStart: false },
  });
});

it('skips a corrupt saved slice with a warning and restores the others', async () => {
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The text is cut off after the colon, so parsing it fails; the second seed is valid and shows
  // that one bad slice does not stop the others.
  await seed('timelinePage', '{"lastItemSeenAt": ');
  await seed('installedVersions', ['5.86.0']);
  const store = await configureAppState();
  expect(slice<{ lastItemSeenAt: number }>(store, 'timelinePage').lastItemSeenAt).toBe(0);
  expect(slice(store, 'installedVersions')).toEqual(['5.86.0']);
  expect(warn).toHaveBeenCalledWith(expect.any(String), { slice: 'timelinePage' });
});

describe('restored fields of the wrong type', () => {
  // Keeps only the wrong-type warnings and returns their second argument, so other warnings logged
  // during the restore do not disturb the comparison.
  const warningsOf = (warn: { mock: { calls: unknown[][] } }) =>
    warn.mock.calls
      .filter(([message]) => String(message).startsWith('Restored state has a field of the wrong type'))
      .map(([, extra]) => extra);

  // Each row gives the slice, its saved value, the paths to be warned about and the fields
  // expected afterwards. In `screensViewed`, 'many' is no number and -1 is refused although it is
  // one, so only `settings: 2` stays. In `chatFeedback` an entry stands or falls as a whole: the
  // numeric `userActionId` deep inside `b` drops all of `b`, and the path reported is 'b'.
  it.each([
    ['velkor_timeline_data_model_v2', { items: 'boom' }, ['items'], { items: {} }],
    ['screensViewed', { timeline: 'many', settings: 2, help: -1 }, ['timeline', 'help'], { settings: 2 }],
    ['partner', { partnerBrandId: 42, partnerSelected: true }, ['partnerBrandId'], { partnerSelected: true }],
    [
      'installation',
      { installationSource: 7, upgrade: 'yes' },
      ['installationSource', 'upgrade'],
      { installationSource: null, upgrade: false },
    ],
    [
      'chatFeedback',
      {
        a: { responseStep: '2' },
        b: { responseStep: 1, feedbackContent: { userActionId: 5 } },
        c: 'done',
        d: { responseStep: 3 },
      },
      ['a', 'b', 'c'],
      { d: { responseStep: 3 } },
    ],
  ])('%s %j falls back field by field', async (name, stored, paths, expected) => {
    // The spy has to be in place before the store is made, as the warnings come during the
    // restore.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await seed(name, stored);
    const store = await configureAppState();
    expect(slice(store, name)).toMatchObject(expected);
    // One warning is expected for each path, in the order of the row.
    expect(warningsOf(warn)).toEqual(paths.map((path) => ({ slice: name, path })));
  });

  it('counts a page seen from its initial value when the saved count was not a number', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await seed('screensViewed', { timeline: 'many' });
    const store = await configureAppState();
    // Adding 1 to the text 'many' would give 'many1'; the saved 1 shows that the count started
    // afresh.
    store.dispatch(screenViewed('timeline'));
    await store.persistor.flush();
    expect(await saved('screensViewed')).toEqual({ timeline: 1 });
  });

  it('keeps an unreadable saved slice aside before the slice is saved again', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await seed('installation', '{"upgrade": tru');
    // This one parses, but to an array where a record is needed, so it counts as unreadable just
    // like the broken JSON above.
    await seed('chatFeedback', '["not", "a", "record"]');
    const store = await configureAppState();
    // Both slices are changed so that the flush writes over their old keys; without the copies the
    // original texts would be lost.
    store.dispatch({ type: 'UPGRADE_INSTALLATION' });
    store.dispatch(startFeedback('c1'));
    await store.persistor.flush();
    expect(await saved('installation')).toEqual({ installationSource: null, upgrade: true });
    expect(await getHost().storage.getItem(`${persistKey('installation')}_unreadable`)).toBe(
      '{"upgrade": tru',
    );
    // The copy is the raw text, spaces included, not a parsed and reserialised value.
    expect(await getHost().storage.getItem(`${persistKey('chatFeedback')}_unreadable`)).toBe(
      '["not", "a", "record"]',
    );
  });
});

it('sends action analytics to the host through the root dispatcher before the reducers run', async () => {
  const store = await configureAppState();
  const host = getHost();
  const seenAtSend: unknown[] = [];
  // The real `send` is kept before the spy replaces it, so the mock can pass the event on and the
  // host still records it.
  const send = host.analytics.send;
  vi.spyOn(host.analytics, 'send').mockImplementation((event) => {
    seenAtSend.push(slice<{ keyboardHeight: number }>(store, 'layout').keyboardHeight);
    send(event);
  });
  // Of the two analytics records only the first has a name, and only that one reaches the host.
  // Its other fields become `extraData`, joined by the action's type.
  store.dispatch({
    type: 'KEYBOARD_OPENED',
    height: 300,
    analytics: [{ name: 'KeyboardOpened', Height: 300 }, { X: 1 }],
  });
  expect(host.control.analyticsEvents()).toEqual([
    expect.objectContaining({
      name: 'KeyboardOpened',
      extraData: { Height: 300, actionType: 'KEYBOARD_OPENED' },
    }),
  ]);
  // The height was still 0 at the time of sending, not 300, which proves that the event left
  // before the layout reducer ran.
  expect(seenAtSend).toEqual([0]);
});

it('hands thunks the configuration reader and one content search', async () => {
  const store = await configureAppState();
  // The thunk returns its third argument and dispatch passes that back; getting the same object
  // twice shows that the services are not made anew for each thunk.
  const first = store.dispatch((_d, _s, apis) => apis);
  const second = store.dispatch((_d, _s, apis) => apis);
  expect(first).toBe(second);
  expect(first).toEqual({ configuration: legacyConfiguration, externalContent: expect.any(ExternalContent) });
});
