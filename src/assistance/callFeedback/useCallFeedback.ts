/*
 * Gives the survey components one object with the feedback state and ready-to-call actions. State
 * is read from the store through the selector, each action dispatches back to it, and the changed
 * state returns on the next render.
 */
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '@/shell';
import {
  closeCallFeedback,
  setRating,
  skipCallFeedback,
  submitFeedback,
  toggleReason,
  updateOtherText,
} from '../technicianExperience/callFeedbackActions';
import { getCallFeedback } from '../technicianExperience/technicianExperienceSelectors';
import type { CallFeedbackRating } from '../technicianExperience/technicianExperienceTypes';
import { DEFAULT_MAX_RATING_TO_SHOW_REASONS } from '../callScreen/openCallSession';

/** The survey's state and its creators, bound to the store. */
export function useCallFeedback() {
  const feedback = useAppSelector(getCallFeedback);
  const dispatch = useAppDispatch();
  const creators = useMemo(
    () => ({
      // The bare names inside these arrows are the imported action creators, not the properties
      // being defined.
      setRating: (rating: CallFeedbackRating) => dispatch(setRating(rating)),
      toggleReason: (reason: string) => dispatch(toggleReason(reason)),
      updateOtherText: (text: string) => dispatch(updateOtherText(text)),
      submitFeedback: () => dispatch(submitFeedback()),
      skipCallFeedback: () => dispatch(skipCallFeedback()),
      closeCallFeedback: () => dispatch(closeCallFeedback()),
    }),
    [dispatch],
  );
  // Testing the type, not truthiness, keeps a configured 0, which shows the reasons for no rating.
  const threshold = feedback.config.maxRatingToShowReasons;
  return {
    ...feedback,
    maxRatingToShowReasons: typeof threshold === 'number' ? threshold : DEFAULT_MAX_RATING_TO_SHOW_REASONS,
    ...creators,
  };
}
