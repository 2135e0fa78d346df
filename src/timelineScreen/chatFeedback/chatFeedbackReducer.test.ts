/*
 * Checks the feedback reducer by folding lists of actions into a state. Covered are separate
 * progress per item, answers that outlast later steps, and raises that name the step they come
 * from. Stale raises must change nothing, which is what keeps a double press or a repeated timer
 * from skipping a step.
 */
import { chatFeedbackReducer, raiseStep, startFeedback } from './chatFeedbackReducer';

it('steps each item on its own and keeps the answer through timed steps', () => {
  // Item 'a' goes from 0 to 1 with the answer, then to 2 by a raise without one, which keeps
  // 'positive'. Item 'b' stays at 0. These raises name no step, so the stale check does not apply.
  const state = [
    startFeedback('a'),
    startFeedback('b'),
    raiseStep('a', { userActionId: 'positive' }),
    raiseStep('a'),
  ].reduce(chatFeedbackReducer, {});
  expect(state).toEqual({
    a: { responseStep: 2, feedbackContent: { userActionId: 'positive' } },
    b: { responseStep: 0 },
  });
});

describe('a raise naming the step that ended', () => {
  // Leaves 'a' at step 1 with the answer 'negative', the starting point for the cases below.
  const answered = [startFeedback('a'), raiseStep('a', { userActionId: 'negative' }, 0)];

  // In the third case the first raise from 1 moves the step to 2, so the second no longer matches
  // and the result is 2, not 3. For 'c' there is no stored step at all, so 0 does not match and no
  // entry is created.
  it.each([
    ['raises from the stored step', [...answered, raiseStep('a', undefined, 1)], 2],
    [
      'is ignored from a step already passed (a second press)',
      [...answered, raiseStep('a', { userActionId: 'positive' }, 0)],
      1,
    ],
    [
      'is ignored twice from one timed step (a second mount)',
      [...answered, raiseStep('a', undefined, 1), raiseStep('a', undefined, 1)],
      2,
    ],
    ['is ignored for an item never started', [raiseStep('c', undefined, 0)], undefined],
  ])('%s', (_case, actions, step) => {
    const state = actions.reduce(chatFeedbackReducer, {});
    // A case uses either 'a' or 'c', so this reads whichever one exists; undefined means that
    // neither was stored.
    expect(state.a?.responseStep ?? state.c?.responseStep).toBe(step);
    if (state.a) expect(state.a.feedbackContent).toEqual({ userActionId: 'negative' });
  });

  it('leaves the state as it was when ignored', () => {
    const state = answered.reduce(chatFeedbackReducer, {});
    // Compares by reference: an ignored action must return the same object, so that subscribers
    // see no change.
    expect(chatFeedbackReducer(state, raiseStep('a', undefined, 5))).toBe(state);
  });
});
