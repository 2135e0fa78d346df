/*
 * Folds lists of actions over the data model's start state and checks the voice-call, scroll and
 * selection parts, along with the selectors and action creators that go with them. The last test
 * uses an app store instead, because it watches dispatched actions through a subscription and not
 * through the reduced state.
 */
import type { UnknownAction } from 'redux';
import { createAppStore } from '@/shell';
import {
  actions,
  lockScrollViewBegin,
  onLockScrollViewCompleted,
  scrollToStopPosition,
  setOffsetFromScrollStopPosition,
  setScrollStopPosition,
  setScrollViewVerticalPosition,
  getOffsetFromStopPosition,
  getScrollStopPosition,
  getScrollViewVerticalPosition,
  getViewableRowKeys,
  timelineViewableRowsChanged,
} from './dataModelActions';
import { timelineDataModelPersistence, velkor_timeline_data_model_v2 } from './timelineDataModelReducer';

/**
 * An undefined state makes each part supply its own start value, so every run is independent of
 * the others.
 */
const run = (list: UnknownAction[]) =>
  list.reduce(velkor_timeline_data_model_v2, velkor_timeline_data_model_v2(undefined, { type: '@@init' }));

it('starts empty', () => {
  expect(run([])).toEqual({
    asyncChatData: {},
    voip: { callFlowId: null, delayCallStart: false },
    scroll: {},
    items: {},
    selectedContentId: '',
  });
});

it('keeps the scroll positions the creators set, read back by their selectors', () => {
  // The lock action comes last to show that it leaves the three positions alone.
  const slice = run([
    setScrollStopPosition(10),
    setScrollViewVerticalPosition(20),
    setOffsetFromScrollStopPosition(-5),
    lockScrollViewBegin(),
  ]);
  const state = { velkor_timeline_data_model_v2: slice };
  expect([
    getScrollStopPosition(state),
    getScrollViewVerticalPosition(state),
    getOffsetFromStopPosition(state),
  ]).toEqual([10, 20, -5]);
});

describe('viewable rows', () => {
  const viewable = (slice: ReturnType<typeof run>) =>
    getViewableRowKeys({ velkor_timeline_data_model_v2: slice });

  it('keeps the keys the list last reported beside the positions, and none before it reported', () => {
    expect(viewable(run([]))).toEqual([]);
    // The second report replaces the first instead of being merged with it, so omnibox is gone,
    // while the stop position set earlier stays.
    const slice = run([
      setScrollStopPosition(10),
      timelineViewableRowsChanged(['omnibox', 'TextMessage-b']),
      timelineViewableRowsChanged(['TextMessage-b', 'TextMessage-a']),
    ]);
    expect(slice.scroll).toEqual({
      scrollStopPosition: 10,
      viewableKeys: ['TextMessage-b', 'TextMessage-a'],
    });
    // An empty report is a valid one and clears the keys, unlike a report without a list.
    expect(viewable(run([timelineViewableRowsChanged(['a']), timelineViewableRowsChanged([])]))).toEqual([]);
    // Only the items are kept across a restart.
    expect(timelineDataModelPersistence.persistedPaths).toEqual(['items']);
  });

  it('returns the same state for an unchanged set of rows, and ignores a report without a list', () => {
    // The ignored report is logged as a warning, which would otherwise clutter the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = run([timelineViewableRowsChanged(['a', 'b'])]);
    // The keys arrive in a new array, so this passes only because they are compared one by one.
    // The whole slice is the same object, since combineReducers returns the old one when no part
    // has changed.
    expect(velkor_timeline_data_model_v2(before, timelineViewableRowsChanged(['a', 'b']))).toBe(before);
    const bad = { type: 'TIMELINE_VIEWABLE_ROWS_CHANGED', viewableKeys: 'a' };
    expect(velkor_timeline_data_model_v2(before, bad)).toBe(before);
    // Keys that are not texts are left out.
    const mixed = { type: 'TIMELINE_VIEWABLE_ROWS_CHANGED', viewableKeys: ['a', 7, null] };
    // The 7 and the null are dropped, which leaves a shorter list than before, so this report does
    // change the state.
    expect(viewable(velkor_timeline_data_model_v2(before, mixed))).toEqual(['a']);
    warn.mockRestore();
  });
});

// Each case checks the whole voip object, so a change to one field must leave the other at its
// value.
it.each<[string, UnknownAction[], unknown]>([
  [
    'the call flow',
    [{ type: 'DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED', callFlowId: 'f1' }],
    { callFlowId: 'f1', delayCallStart: false },
  ],
  [
    'a showing prompt',
    [{ type: 'SWITCH_EXPERT_PROMPT_SHOWING', duration: 3000 }],
    { callFlowId: null, delayCallStart: 3000 },
  ],
  [
    'a hidden prompt',
    [{ type: 'SWITCH_EXPERT_PROMPT_SHOWING', duration: 3000 }, { type: 'SWITCH_EXPERT_PROMPT_HIDDEN' }],
    { callFlowId: null, delayCallStart: false },
  ],
])('voip keeps %s', (_, list, expected) => {
  expect(run(list).voip).toEqual(expected);
});

const longPress = (contentId: string) => ({ type: 'TIMELINE_ITEM_LONG_PRESSED', contentId });

// The generated cases select an item first; otherwise the empty text would only show the start
// value and not that the action cleared it.
it.each<[string, UnknownAction[], string]>([
  ['selects a long-pressed item', [longPress('a')], 'a'],
  ['moves to another item', [longPress('a'), longPress('b')], 'b'],
  ['clears on a second long press', [longPress('a'), longPress('a')], ''],
  ...[
    'TIMELINE_LIST_PRESSED',
    'TIMELINE_ITEM_PRESSED',
    'OMNIBOX_ON_CALL_BUTTON_PRESSED',
    'DOCKED_OMNIBOX_CLICKED',
    'OMNIBOX_TEXT_INPUT_FOCUS',
    'FUTURE_ON_CARD_CLICK',
    'PAST_ON_CARD_CLICK',
    'UPLOAD_IMAGE_BUTTON_PRESSED',
  ].map((type): [string, UnknownAction[], string] => [`clears on ${type}`, [longPress('a'), { type }], '']),
])('selection %s', (_, list, expected) => {
  expect(run(list).selectedContentId).toBe(expected);
});

it.each([
  [actions.showOmnibox(), { type: 'SHOW_OMNIBOX', delay: 0 }],
  [actions.showOmnibox({ delay: 300 }), { type: 'SHOW_OMNIBOX', delay: 300 }],
  [actions.showOmnibox({}), { type: 'SHOW_OMNIBOX' }],
  [actions.showFuture(), { type: 'SHOW_FUTURE' }],
  [scrollToStopPosition(), { type: 'SCROLL_TO_STOP_POSITION', animated: false, offset: 0 }],
])('creates %j', (action, expected) => {
  // The strict comparison tells a missing delay from one that is undefined: an empty options
  // object must leave the key out, while a call without options gives delay 0.
  expect(action).toStrictEqual(expected);
});

it('emits the given value each time a scroll lock completes', () => {
  const store = createAppStore({
    reducers: { velkor_timeline_data_model_v2 },
    persist: { records: [] },
    thunkApis: {},
    sendAnalytics: () => undefined,
  });
  const seen: string[] = [];
  // The subscription must stand before the dispatches, as the test counts what arrives from here
  // on.
  const subscription = onLockScrollViewCompleted('locked').subscribe((value) => seen.push(value));
  store.dispatch({ type: 'LOCK_SCROLL_VIEW' });
  store.dispatch({ type: 'LOCK_SCROLL_VIEW_COMPLETED' });
  store.dispatch({ type: 'LOCK_SCROLL_VIEW_COMPLETED' });
  subscription.unsubscribe();
  // Two values for three dispatches: the begin action emits nothing, and the second completion is
  // not dropped as a repeat.
  expect(seen).toEqual(['locked', 'locked']);
});
