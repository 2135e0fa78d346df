/*
 * Draws the to-do list item on an Android test host and checks the screen, the analytics events,
 * the router's current page and the dispatched actions after each tap. draw() sets up two stores,
 * one for the router and navigator and one that the item itself reads, and returns the handles the
 * tests use. Time is faked, so delays and animations move forward through advance(), and checks
 * one millisecond before and exactly at a deadline pin the durations. Row indexes start at 0 in
 * the state and in page addresses, while analytics positions start at 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { SET_TEXT_AUTOMATICALLY } from '@/omnibox';
import { getHost } from '@/platform';
import {
  backAndroidHandler,
  createAppStore,
  getStore,
  registerHardwareBackHandler,
  runHardwareBackHandlers,
  setStore,
} from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { navigationFixture } from '@/testing/navigationFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timedAnimations } from '@/testing/timedAnimations';
import { createTimelinePageReducer, UPDATE_CONTACT_SUPPORT_STATE } from '@/timeline';
import { createSetupTodoListReducer, type SetupTodoListState } from './setupTodoListReducer';
import { ToDoList } from './ToDoList';
import { TODO_LIST_KEYS } from './todoListFlow';
import { ITEM_WAS_CHECKED } from './todoListTypes';

/**
 * Passing undefined for the address selects the default, which lets a row set its icon alone.
 */
const row = (topic: string, url = `https://guides.example/${topic}`, icon = 'BackupSvg') => ({
  text: `Do ${topic}`,
  topic,
  url,
  icon,
});
/**
 * Three iOS rows against four Android rows, so that a reported NumberOfItems tells which list was
 * counted.
 */
const IOS = [row('icloud'), row('photos'), row('find-my')];
/**
 * The third row's address already has a query, so the parameters added on opening must be joined
 * with "&".
 */
const ANDROID = [
  row('backup'),
  row('apps', undefined, 'AppsSvg'),
  row('data', 'https://x/p?a=1', 'DataSvg'),
  row('media'),
];
const CONTENT = { items: { ios: IOS, android: ANDROID }, analytics: { flowId: 'flow-7' } };
/**
 * Every text differs by platform, so finding one on screen proves which platform's key was read.
 * The toggle text is stored under the platform being shown and names the other one.
 */
const REMOTE = {
  [`${TODO_LIST_KEYS}header_message_ios`]: 'Before your session (iOS)',
  [`${TODO_LIST_KEYS}header_message_android`]: 'Before your session',
  [`${TODO_LIST_KEYS}toggle_message_ios`]: 'Show Android steps',
  [`${TODO_LIST_KEYS}toggle_message_android`]: 'Show iPhone steps',
  [`${TODO_LIST_KEYS}mark_from_list_enabled`]: true,
};
const ITEM = {
  contentType: 'ToDoList',
  contentId: 'TodoList_Post_SetupSession',
  messageId: 'm-1',
  brandColor: '#E4002B',
};

/**
 * The async form also lets promises settle between timers, and act applies the resulting React
 * updates before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Matches on the innermost scope and keeps name and data alone, so that whole event lists can be
 * compared exactly, including their order.
 */
const events = (scope: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope.at(-1) === scope)
    .map(({ name, extraData }) => ({ name, extraData }));

/** The router and navigator's store, and a drawn item over a store with the to-do slice. */
async function draw(
  options: {
    /**
     * Laid over two empty lists as the starting state. The arrays hold row indexes, so [0, 1, 3]
     * leaves the third Android row open.
     */
    todo?: Partial<SetupTodoListState>;
    content?: unknown;
    remote?: Record<string, unknown>;
    /**
     * Draws two items over one store, to show that marks are shared.
     */
    twice?: boolean;
  } = {},
) {
  const navigation = navigationFixture();
  // Separate from the store the item reads. Its analytics are discarded, so the events checked in
  // the tests do not come from this store.
  const navigatorStore = createAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [] },
    thunkApis: {},
    sendAnalytics: () => undefined,
  });
  // The hardware-back test fetches this store again through getStore().
  setStore(navigatorStore);
  // Gives the router a page beneath the content viewer, which closing the viewer must return to.
  navigation.router.navigate('timeline');
  const todoList = createSetupTodoListReducer(() => 'android');
  const item = { ...ITEM, content: options.content ?? CONTENT };
  const drawn = await renderWithAppStore(
    options.twice ? (
      <>
        <ToDoList {...item} testID="first" />
        <ToDoList {...item} testID="second" />
      </>
    ) : (
      <ToDoList {...item} />
    ),
    {
      remote: { ...REMOTE, ...options.remote },
      folders: ['services/_'],
      slices: {
        timelinePage: createTimelinePageReducer({
          // The default applies while the slice has no state yet, that is, when the store is
          // created. From then on the real reducer works on the current state, so the seeded marks
          // can change.
          setupTodoList: (state = { ios: [], android: [], ...options.todo }, action) =>
            todoList(state, action),
        }),
      },
    },
  );
  return { ...navigation, ...drawn };
}

/**
 * The scroll position is set by hand before the event is fired. The property is configurable so
 * that one test can move the pager more than once.
 */
function scrollTo(x: number) {
  const pager = screen.getByTestId('todo-pager');
  Object.defineProperty(pager, 'scrollLeft', { value: x, configurable: true });
  fireEvent.scroll(pager);
}

/**
 * Queries anew at each call, so the result shows the boxes as they are after the latest tap.
 */
const checks = () => screen.getAllByTestId('todo-row-check');
const allDonePage = () => screen.getByTestId('todo-all-done');
const onAllDonePage = () => allDonePage().getAttribute('aria-selected') === 'true';

// Fake timers are in place before anything is drawn, so timers started while drawing already run
// on the fake clock. The fixed window size keeps measured layouts equal from run to run.
beforeEach(() => {
  vi.useFakeTimers();
  timedAnimations();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  installTestHost({ settings: { platform: 'android', locale: 'en_US' } });
});
afterEach(() => vi.useRealTimers());

describe('the setup to-do list item', () => {
  // The opening ends at 1600 + 250 = 1850 ms. At 1849 ms the height is still 0, because under
  // timedAnimations the checks see the end value at the end and no steps in between.
  it("shows the phone's list, sends its View, and opens the list area after 1600 ms over 250 ms", async () => {
    await draw();
    expect(screen.getByText('Before your session')).toBeTruthy();
    expect(screen.getByText('Show iPhone steps')).toBeTruthy();
    expect(screen.getAllByTestId('open to do list item').map((each) => each.textContent)).toEqual(
      ANDROID.map((each) => each.text),
    );
    expect(events('Timeline_TodoListSetup')).toEqual([
      { name: 'View', extraData: { flowId: 'flow-7', NumberOfItems: 4 } },
    ]);
    const area = screen.getByTestId('todo-list-area');
    await advance(1849);
    expect(getComputedStyle(area).height).toBe('0px');
    await advance(1);
    expect(getComputedStyle(area).height).toBe('606px');
  });

  // The tap on index 2 is reported as Position 3, while the page address carries index=2. The
  // viewer is opened twice, so that each way of closing starts from an open page.
  it('opens the third row in the content viewer, and reports a close by the back arrow and by the hardware back', async () => {
    const { router } = await draw();
    fireEvent.click(screen.getAllByTestId('open to do list item')[2]!);
    expect(events('Timeline_TodoListSetup').at(-1)).toEqual({
      name: 'Click',
      extraData: { flowId: 'flow-7', ActionId: 'Item', Position: 3, FriendlyId: 'data' },
    });
    const opened = router.current();
    expect(opened.definition.key).toBe('contentViewer');
    // Names just the callbacks this test calls itself; the other properties are compared as plain
    // data.
    type Payload = Record<string, unknown> & {
      leftButton: { action: () => void; testID: string };
      hardwareBackPress: () => boolean;
      renderLoading: () => unknown;
    };
    const payload = opened.props as Payload;
    expect(payload).toMatchObject({
      url: 'https://x/p?a=1&index=2&isDone=false',
      topic: 'data',
      source: 'Timeline',
      subSource: 'data',
      contentItemAnalyticsExtraData: {
        flowId: 'flow-7',
        MessageType: 'data',
        Position: 3,
        platform: 'android',
      },
      viewAnalyticExtraData: { Source: 'Timeline', subSource: 'data' },
      style: { backgroundColor: '#FFFFFF' },
      enableBounce: false,
      brandColorOverride: '#FFFFFF',
      leftButton: { testID: 'go back' },
    });
    expect(payload.renderLoading()).toBeTruthy();
    act(() => payload.leftButton.action());
    expect(router.current().definition.key).toBe('timeline');
    fireEvent.click(screen.getAllByTestId('open to do list item')[2]!);
    // The viewer hands its page's back to the handler stack; the router's own rule runs only when none takes it.
    const unregister = registerHardwareBackHandler((router.current().props as Payload).hardwareBackPress);
    act(() => void (runHardwareBackHandlers() || backAndroidHandler(getStore())));
    // Removed again so that this closed page's handler is not left on the stack.
    unregister();
    expect(router.current().definition.key).toBe('timeline');
    // One event per close, in the order of closing. The Url reported is the row's own address,
    // without the index and isDone parameters that the viewer was opened with.
    expect(events('ContentItem')).toEqual(
      ['Software', 'Hardware'].map((BackButtonType) => ({
        name: 'Click',
        extraData: {
          Url: 'https://x/p?a=1',
          FriendlyId: 'data',
          Position: 3,
          ActionId: 'Close',
          MessageType: 'ToDoListSetup',
          BackButtonType,
          flowId: 'flow-7',
        },
      })),
    );
  });

  // Three of four rows start out marked, so a single tap finishes the list. The slice(1) skips the
  // View event sent on drawing. MarkAsDone has to come before Complete.
  it('marks the last open row, completes, pages to the all-done view 1000 ms later and hides the toggle', async () => {
    const { types } = await draw({ todo: { android: [0, 1, 3] } });
    fireEvent.click(checks()[2]!);
    expect(types()).toContain(ITEM_WAS_CHECKED);
    expect(events('Timeline_TodoListSetup').slice(1)).toEqual([
      {
        name: 'Click',
        extraData: { flowId: 'flow-7', ActionId: 'MarkAsDone', Position: 3, FriendlyId: 'data' },
      },
      { name: 'Complete', extraData: { flowId: 'flow-7' } },
    ]);
    expect(checks().map((each) => each.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
    expect(screen.getByTestId('todo-platform-toggle').getAttribute('aria-disabled')).toBe('true');
    // The text stays in the tree and turns transparent, so getByText still finds it after the
    // toggle is disabled.
    expect(getComputedStyle(screen.getByText('Show iPhone steps')).color).toBe('rgba(0, 0, 0, 0)');
    await advance(999);
    expect(onAllDonePage()).toBe(false);
    await advance(1);
    expect(onAllDonePage()).toBe(true);
    expect(within(allDonePage()).getByText('Your new phone is all set!')).toBeTruthy();
  });

  // Exactly one event may follow the View, which rules out a second Complete. An enabled toggle
  // has no aria-disabled attribute at all, so null is expected and not "false".
  it('unmarks a row of an all-done list without completing, and gives the toggle back', async () => {
    await draw({ todo: { android: [0, 1, 2, 3] } });
    fireEvent.click(checks()[0]!);
    expect(events('Timeline_TodoListSetup').slice(1)).toEqual([
      {
        name: 'Click',
        extraData: { flowId: 'flow-7', ActionId: 'MarkAsNotDone', Position: 1, FriendlyId: 'backup' },
      },
    ]);
    expect(screen.getByTestId('todo-platform-toggle').getAttribute('aria-disabled')).toBeNull();
  });

  // The message may arrive as text or as a record. Broken JSON costs the message alone: the page
  // still closes and the support state still becomes Typing, but no text is set.
  it.each([
    ['JSON text', JSON.stringify({ message: 'Help me back up' }), 'Help me back up'],
    ['a record', { message: 'Help me back up' }, 'Help me back up'],
    ['broken JSON text', '{"message":', undefined],
  ])(
    'closes the page for a help request given as %s, then puts its message into the composer',
    async (_case, value, message) => {
      const { router, dispatched } = await draw();
      fireEvent.click(screen.getAllByTestId('open to do list item')[1]!);
      const { handleContentCommand } = router.current().props as {
        handleContentCommand: (n: string, v: unknown) => Promise<void>;
      };
      // The promise is not awaited here, because the rest of the work waits 300 ms on the fake
      // clock, which has to be advanced first.
      act(() => void handleContentCommand('INeedHelp', value));
      expect(router.current().definition.key).toBe('timeline');
      await advance(299);
      expect(dispatched.map((action) => action.type)).not.toContain(UPDATE_CONTACT_SUPPORT_STATE);
      await advance(1);
      // Keeping both action types in one list checks their order too: the support state changes
      // before the text is put in.
      const after = dispatched.filter((action) =>
        [UPDATE_CONTACT_SUPPORT_STATE, SET_TEXT_AUTOMATICALLY].includes(action.type),
      );
      expect(after).toEqual([
        expect.objectContaining({ type: UPDATE_CONTACT_SUPPORT_STATE, value: 'Typing' }),
        ...(message ? [expect.objectContaining({ type: SET_TEXT_AUTOMATICALLY, inputText: message })] : []),
      ]);
    },
  );

  // Waiting 1000 ms goes well past the 300 ms after which a help request would act, so an empty
  // action list means that nothing is pending. Neither command counts as a back-button close,
  // hence no ContentItem event for the unknown one.
  it('closes the page for an unknown command and does nothing more; "MarkItemAsDone" marks the page\'s row', async () => {
    const { router, types } = await draw();
    const open = (position: number) => {
      fireEvent.click(screen.getAllByTestId('open to do list item')[position]!);
      return (router.current().props as { handleContentCommand: (n: string, v: unknown) => Promise<void> })
        .handleContentCommand;
    };
    act(() => void open(1)('Dance', 'x'));
    await advance(1000);
    expect(router.current().definition.key).toBe('timeline');
    expect(types()).toEqual([]);
    expect(events('ContentItem')).toEqual([]);
    act(() => void open(3)('MarkItemAsDone', undefined));
    expect(router.current().definition.key).toBe('timeline');
    expect(checks()[3]!.getAttribute('aria-checked')).toBe('true');
    expect(events('Timeline_TodoListSetup').at(-1)?.extraData).toMatchObject({
      ActionId: 'MarkAsDone',
      Position: 4,
    });
  });

  // The stored choice decides the list and texts, while the count follows the phone: 4 Android
  // rows are reported although 3 iOS rows are shown.
  it('on an android phone that stores "ios" shows the iOS list and texts, counting the android rows', async () => {
    await draw({ todo: { selectedPlatform: 'ios' } });
    expect(screen.getByText('Before your session (iOS)')).toBeTruthy();
    expect(screen.getByText('Show Android steps')).toBeTruthy();
    expect(screen.getAllByTestId('open to do list item').map((each) => each.textContent)).toEqual(
      IOS.map((each) => each.text),
    );
    expect(events('Timeline_TodoListSetup')[0]?.extraData).toMatchObject({ NumberOfItems: 4 });
  });

  // The first 2000 ms carry the item past its opening, which ends at 1850 ms, so the opacity
  // measured afterwards belongs to the switch alone.
  it('switches the list by the toggle and fades it in over 1000 ms', async () => {
    await draw();
    await advance(2000);
    fireEvent.click(screen.getByTestId('todo-platform-toggle'));
    expect(events('Timeline_TodoListSetup').at(-1)).toEqual({
      name: 'Click',
      extraData: { flowId: 'flow-7', ActionId: 'ChangeOS', NewOs: 'ios' },
    });
    expect(screen.getByText('Before your session (iOS)')).toBeTruthy();
    const area = screen.getByTestId('todo-list-area');
    expect(getComputedStyle(area).opacity).toBe('0');
    await advance(999);
    expect(getComputedStyle(area).opacity).toBe('0');
    await advance(1);
    expect(getComputedStyle(area).opacity).toBe('1');
  });

  // The height is checked before any time passes: an empty list skips the delayed opening. It also
  // counts as done, which explains the disabled toggle.
  it('opens an empty shown list at full height on the all-done page after 2000 ms, with the toggle disabled', async () => {
    await draw({ content: { items: { ios: IOS, android: [] } } });
    expect(getComputedStyle(screen.getByTestId('todo-list-area')).height).toBe('606px');
    expect(screen.getByTestId('todo-platform-toggle').getAttribute('aria-disabled')).toBe('true');
    await advance(1999);
    expect(onAllDonePage()).toBe(false);
    await advance(1);
    expect(onAllDonePage()).toBe(true);
  });

  // The state marks index 1, so the single done mark must sit inside the second row.
  it('without marking from the list draws no check boxes, and done rows show the partner-coloured mark', async () => {
    await draw({ todo: { android: [1] }, remote: { [`${TODO_LIST_KEYS}mark_from_list_enabled`]: false } });
    expect(screen.queryAllByTestId('todo-row-check')).toEqual([]);
    expect(screen.getAllByTestId('todo-row-done-mark')).toHaveLength(1);
    expect(
      within(screen.getAllByTestId('open to do list item')[1]!).getByTestId('todo-row-done-mark'),
    ).toBeTruthy();
  });

  // The eight boxes are the first item's four followed by the second's. A tap on index 1 must
  // therefore also show at 1 + 4 = 5.
  it('shows the same marks in two items of one timeline', async () => {
    await draw({ twice: true });
    fireEvent.click(checks()[1]!);
    expect(checks().map((each) => each.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  // Offset 200 in a window 390 wide is still part of the way back, and offset 0 is where the rows
  // are. The refused taps must not be reported either, so View stays the sole event until the rows
  // are reached.
  it('opens no row while the all-done page shows, also during a swipe back short of the rows', async () => {
    const { router } = await draw({ todo: { android: [0, 1, 2, 3] } });
    await advance(2000);
    expect(onAllDonePage()).toBe(true);
    const open = () => fireEvent.click(screen.getAllByTestId('open to do list item')[0]!);
    open();
    scrollTo(200);
    open();
    expect(router.current().definition.key).toBe('timeline');
    expect(events('Timeline_TodoListSetup').map((event) => event.name)).toEqual(['View']);
    await advance(100);
    scrollTo(0);
    open();
    expect(router.current().definition.key).toBe('contentViewer');
  });

  // The older form has the two lists at the top level, without the items wrapper. A missing list
  // counts as empty, and an unknown icon does not cost the row. None of these contents has
  // analytics, so the View event carries the count alone.
  it.each([
    ['the older form', { ios: IOS, android: ANDROID }, 4],
    ['a missing list', { items: { ios: IOS } }, 0],
    ['an unknown icon', { items: { ios: IOS, android: [row('odd', undefined, 'OddSvg')] } }, 1],
  ])('reads %s', async (_case, content, rows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw({ content });
    expect(screen.queryAllByTestId('open to do list item')).toHaveLength(rows);
    expect(events('Timeline_TodoListSetup')[0]?.extraData).toEqual({ NumberOfItems: rows });
  });
});
