import type { UnknownAction } from 'redux';
import { timelinePageReducer, type TimelinePageState } from './timelinePageReducer';

const run = (actions: UnknownAction[]): TimelinePageState =>
  actions.reduce(timelinePageReducer, timelinePageReducer(undefined, { type: '@@init' }));
const receive = (item: Record<string, unknown>) => ({ type: 'RECEIVE_ITEM', item });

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
  const state = run([
    { type: 'UPDATE_CONTENT_SUGGESTION', cards: ['card'] },
    { type: 'UPDATE_TEXT_INPUT', value },
  ]);
  expect(state.input.contentSuggestionCards).toEqual(expected);
  expect(state.input.messageInput).toBe(value);
});

it('keeps the first onboarding start and a named model', () => {
  vi.spyOn(Date, 'now').mockReturnValueOnce(100).mockReturnValueOnce(200);
  const state = run([
    { type: 'ONBOARDING_STARTED' },
    { type: 'ONBOARDING_STARTED' },
    { type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: '' },
  ]);
  expect(state.onBoarding.process).toMatchObject({ onBoardingStartTime: 100, modelFriendlyName: 'device' });
});
