/** What can have gone wrong in a call, in the order the survey lists them. */
export const CallFeedbackReasons = {
  BACKGROUND_NOISE: 'BACKGROUND_NOISE',
  BREAKS: 'BREAKS',
  LOW_VOLUME: 'LOW_VOLUME',
  NO_AUDIO: 'NO_AUDIO',
  ECHO: 'ECHO',
} as const;
export type CallFeedbackReason = (typeof CallFeedbackReasons)[keyof typeof CallFeedbackReasons];

export const CALL_FEEDBACK_REASONS: readonly CallFeedbackReason[] = Object.values(CallFeedbackReasons);

/** The reasons are asked for a given rating up to the threshold. */
export const shouldShowReasonsForRating = (rating: number, maxRatingToShowReasons: number): boolean =>
  rating > 0 && rating <= maxRatingToShowReasons;

/** A rating, or a remark alone, can be sent. */
export const isSubmitButtonEnabled = (rating: number, otherText?: string): boolean =>
  rating > 0 || (typeof otherText === 'string' && otherText !== '');
