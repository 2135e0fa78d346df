import { chatFeedbackReducer, raiseStep, startFeedback } from './chatFeedbackReducer';

it('steps each item on its own and keeps the answer through timed steps', () => {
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
