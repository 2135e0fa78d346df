/*
 * Checks in tables the two pure rules that decide when the survey asks for reasons and when it can
 * be sent.
 */
import { isSubmitButtonEnabled, shouldShowReasonsForRating } from './callFeedbackRules';

describe('the survey rules', () => {
  // Covers both edges of the range: 0 means not rated yet, and a rating equal to the threshold
  // still counts.
  it.each([
    [0, 4, false],
    [1, 4, true],
    [4, 4, true],
    [5, 4, false],
    [2, 2, true],
    [3, 2, false],
  ])('rating %i with the threshold %i shows the reasons: %s', (rating, threshold, shown) => {
    expect(shouldShowReasonsForRating(rating, threshold)).toBe(shown);
  });

  it.each([
    ['no rating and no remark', 0, '', false],
    ['no rating and no remark given', 0, undefined, false],
    ['a remark alone', 0, 'echo', true],
    ['a rating alone', 3, '', true],
  ])('%s enables Submit: %s', (_case, rating, remark, enabled) => {
    expect(isSubmitButtonEnabled(rating, remark)).toBe(enabled);
  });
});
