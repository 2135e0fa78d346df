/*
 * Feeds lists of actions to the page reducer and checks the branch of state that each list should
 * change. `run` folds a list from a fresh start state, so no case depends on another and a row's
 * actions are its whole history. The order within a row matters, because many rules concern what
 * an earlier action left behind. The last test covers the opposite case, an action that must
 * change nothing.
 */
import type { UnknownAction } from 'redux';
import { createTimelinePageReducer, type TimelinePageState } from './timelinePageReducer';

/**
 * Built without the sales sub-reducers, so the onboarding sub-slices they would drive stay at
 * their start values. One reducer can serve every case because the state is passed in on each
 * call.
 */
const timelinePageReducer = createTimelinePageReducer();

const run = (actions: UnknownAction[]): TimelinePageState =>
  actions.reduce(timelinePageReducer, timelinePageReducer(undefined, { type: '@@init' }));
const receive = (item: Record<string, unknown>) => ({ type: 'RECEIVE_ITEM', item });

// In the first row the list goes from `a` to `a, t`; the third action drops the temporary `t` and
// then finds `a` already known, leaving one item. The second row guards the comparison of ids: two
// missing ids must not count as equal, or the second text would be lost.
describe('past items', () => {
  it.each([
    [
      'drops a trailing temporary item even when the new one is a duplicate',
      [
        receive({ contentId: 'a' }),
        receive({ contentId: 't', temporary: true }),
        receive({ contentId: 'a' }),
      ],
      [{ contentId: 'a' }],
    ],
    [
      'keeps two items that lack id and content id',
      [receive({ text: 1 }), receive({ text: 2 })],
      [{ text: 1 }, { text: 2 }],
    ],
    [
      'skips an item with a known id',
      [receive({ id: 'x', n: 1 }), receive({ id: 'x', n: 2 })],
      [{ id: 'x', n: 1 }],
    ],
    [
      'removes only the items of a flow',
      [
        receive({ id: '1', fromFlow: 'setupChecklist' }),
        receive({ id: '2' }),
        receive({ id: '3', fromFlow: 'other' }),
        { type: 'REMOVE_ITEMS_BY_FLOW_NAME', flowName: 'setupChecklist' },
      ],
      [{ id: '2' }, { id: '3', fromFlow: 'other' }],
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions).sectionItems.past).toEqual(expected);
  });
});

// From 5, the item at 3 is not later and the item without a timestamp has no number to compare, so
// 5 stands.
it('never lowers the last seen time', () => {
  expect(
    run([receive({ id: '1', timestamp: 5 }), receive({ id: '2', timestamp: 3 }), receive({ id: '3' })])
      .lastItemSeenAt,
  ).toBe(5);
});

it.each([
  ['an empty text clears the suggestions', '', null],
  ['any other text keeps them', 'wifi', ['card']],
])('UPDATE_TEXT_INPUT: %s', (_, value, expected) => {
  // The suggestions are set first; otherwise the empty-text row could not tell clearing them from
  // never having had any.
  const state = run([
    { type: 'UPDATE_CONTENT_SUGGESTION', cards: ['card'] },
    { type: 'UPDATE_TEXT_INPUT', value },
  ]);
  expect(state.input.contentSuggestionCards).toEqual(expected);
  // The text itself is stored in both rows, the empty one included.
  expect(state.input.messageInput).toBe(value);
});

it('keeps the first onboarding start and a named model', () => {
  // Two different clock values show which start was kept: a second start that overwrote the first
  // would give 200.
  vi.spyOn(Date, 'now').mockReturnValueOnce(100).mockReturnValueOnce(200);
  const state = run([
    { type: 'ONBOARDING_STARTED' },
    { type: 'ONBOARDING_STARTED' },
    { type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: '' },
  ]);
  // The empty stored name is ignored, so the start value `device` remains.
  expect(state.onBoarding.process).toMatchObject({ onBoardingStartTime: 100, modelFriendlyName: 'device' });
});

// In the first row `a, b, t` receives `b` again: `t` is dropped and `b` is not added, so three
// items become two. In the migration row the new items replace `old` instead of joining it. They
// come out as `b, a` because object keys like `k2` and `k1` are walked in insertion order, not
// sorted.
describe('more past-item cases', () => {
  it.each([
    [
      'a known content id while a temporary item ends the list leaves it one shorter',
      [
        receive({ contentId: 'a' }),
        receive({ contentId: 'b' }),
        receive({ contentId: 't', temporary: true }),
        receive({ contentId: 'b' }),
      ],
      [{ contentId: 'a' }, { contentId: 'b' }],
    ],
    [
      'removes the items of a content type',
      [
        receive({ id: '1', contentType: 'Timestamp' }),
        receive({ id: '2', contentType: 'TextMessage' }),
        { type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: 'Timestamp' },
      ],
      [{ id: '2', contentType: 'TextMessage' }],
    ],
    [
      'takes migrated items in their key order',
      [
        receive({ id: 'old' }),
        { type: 'MIGRATE_FROM_TIMELINE_V2_TO_V1', items: { k2: { id: 'b' }, k1: { id: 'a' } } },
      ],
      [{ id: 'b' }, { id: 'a' }],
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions).sectionItems.past).toEqual(expected);
  });
});

// Each row holds a label, the actions, a reader that picks one branch, and the value expected
// there. The explicit tuple type gives the readers their typed `s`. Two rows carry a rule beyond
// storing a value: a seen time of 9 followed by 4 stays 9, and an empty composer mode after
// `SearchMode` leaves `SearchMode` in place.
it.each<[string, UnknownAction[], (state: TimelinePageState) => unknown, unknown]>([
  [
    'loaded cards',
    [{ type: 'CARDS_LOADED', cards: ['c'] }],
    (s) => s.sectionItems.future,
    { cards: ['c'], isLoadingCards: false },
  ],
  [
    'a cleared text',
    [{ type: 'UPDATE_TEXT_INPUT', value: 'x' }, { type: 'CLEAR_TEXT_INPUT' }],
    (s) => s.input.messageInput,
    '',
  ],
  [
    'cleared suggestions',
    [{ type: 'UPDATE_CONTENT_SUGGESTION', cards: ['c'] }, { type: 'CLEAR_CONTENT_SUGGESTION' }],
    (s) => s.input.contentSuggestionCards,
    null,
  ],
  [
    'the composer state',
    [{ type: 'UPDATE_CONTACT_SUPPORT_STATE', value: 'DockedTop' }],
    (s) => s.input.contactSupportState,
    'DockedTop',
  ],
  [
    'the space holder',
    [{ type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 12 }],
    (s) => s.scroll,
    { spaceHolderPosition: 12 },
  ],
  [
    'a seen time that never decreases',
    [
      { type: 'LAST_ITEM_SEEN_AT', timestamp: 9 },
      { type: 'LAST_ITEM_SEEN_AT', timestamp: 4 },
    ],
    (s) => s.lastItemSeenAt,
    9,
  ],
  [
    'local data by content id',
    [{ type: 'ITEM_LOCAL_DATA_UPDATED', contentId: 'c1', localData: { uri: 'file:a' } }],
    (s) => s.itemsLocalData,
    { c1: { uri: 'file:a' } },
  ],
  [
    'the onboarding process flags and mode',
    [
      { type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true },
      { type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true },
      { type: 'CONTACT_SUPPORT_MODE_RETRIEVED', contactSupportComponentMode: 'SearchMode' },
      { type: 'CONTACT_SUPPORT_MODE_RETRIEVED', contactSupportComponentMode: '' },
      { type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: 'Pixel' },
    ],
    (s) => s.onBoarding.process,
    {
      userFinishedOnBoarding: true,
      contactSupportComponentIsShown: true,
      modelFriendlyName: 'Pixel',
      contactSupportComponentMode: 'SearchMode',
    },
  ],
  [
    'the upgrade flags',
    [
      { type: 'SET_IS_UPGRADING' },
      { type: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER', shouldShowMigrationPlaceHolder: true },
    ],
    (s) => s.onBoarding.upgrade,
    { userInUpgradeProcess: true, shouldShowMigrationPlaceHolder: true },
  ],
  [
    'approved terms features',
    [{ type: 'APPROVE_EULA_FEATURES', features: { networkDiscovery: true, x: 1 } }],
    (s) => s.onBoarding.eulaFeatures,
    { networkDiscovery: true, x: 1 },
  ],
  [
    'the mobile number and region',
    [
      { type: 'STORAGE_MDN_UPDATED', mdn: '+15551234567' },
      { type: 'UPDATE_DEFAULT_REGION', defaultRegion: 'US' },
    ],
    (s) => s.onBoarding.enterMdn,
    { storageMdn: '+15551234567', defaultRegion: 'US' },
  ],
  [
    'get started',
    [{ type: 'GET_STARTED_CLICKED', getStartedClicked: true }],
    (s) => s.onBoarding.getStarted,
    { getStartedClicked: true },
  ],
  [
    'the composer presentation',
    [
      { type: 'USER_ASKED_PRESENTATION_QUESTION', askedPresentationQuestion: true },
      { type: 'USER_SAW_ON_BOARDING_GUIDE', sawOnBoardingGuide: true },
    ],
    (s) => s.onBoarding.contactSupportPresentation,
    { askedPresentationQuestion: true, sawOnBoardingGuide: true },
  ],
])('keeps %s', (_, actions, read, expected) => {
  // The whole branch is compared, so a row also fails if its actions leave an unexpected value
  // beside the expected ones.
  expect(read(run(actions))).toEqual(expected);
});

it('returns the same state for an action it does not handle', () => {
  const state = run([receive({ id: '1' })]);
  // Identity, not equality: the combined reducer returns the old object only if every slice
  // returned its own old value. A slice that copied its state on unknown actions would defeat
  // selectors that cache by reference.
  expect(timelinePageReducer(state, { type: 'FOCUS' })).toBe(state);
});
