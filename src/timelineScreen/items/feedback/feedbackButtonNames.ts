/**
 * These strings are also the stored values and the event names of registered flows, so changing
 * one orphans existing entries.
 */
export const PositiveFeedbackButton = 'positive feedback button';
export const NegativeFeedbackButton = 'negative feedback button';

export const FeedbackButtonOptions = {
  Positive: PositiveFeedbackButton,
  Negative: NegativeFeedbackButton,
} as const;

export type FeedbackButtonName = (typeof FeedbackButtonOptions)[keyof typeof FeedbackButtonOptions];
