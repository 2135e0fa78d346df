import type { AppThunk } from '@/shell';
import { CallFeedbackController } from '../callFeedback/CallFeedbackController';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { setScreenState } from './screenStateActions';
import type { TechnicianExperienceRoot } from './technicianExperienceSelectors';
import {
  CLOSE_CALL_FEEDBACK,
  SET_RATING,
  SUBMIT_FEEDBACK,
  TechnicianExperienceScreen,
  TOGGLE_REASON,
  UPDATE_CONFIG,
  UPDATE_OTHER_TEXT,
  type CallFeedbackRating,
} from './technicianExperienceTypes';

/** One entry of the survey's config, set when the call screen opens. */
export const updateCallFeedbackConfig = (key: string, value: unknown) =>
  ({ type: UPDATE_CONFIG, key, value }) as const;

export function setRating(rating: CallFeedbackRating) {
  void voipAnalyticWithExperience.withExtra('Rating', rating).dispatch('Voip_QualityFeedbackSetRating_Click');
  return { type: SET_RATING, rating } as const;
}

export function toggleReason(reason: string) {
  void voipAnalyticWithExperience
    .withExtra('Reason', reason)
    .dispatch('Voip_QualityFeedbackReasonToggle_Click');
  return { type: TOGGLE_REASON, reason } as const;
}

export const updateOtherText = (text: string) => ({ type: UPDATE_OTHER_TEXT, text }) as const;

/** Sends the answers without waiting for them to go out; the thank-you message follows. */
export function submitFeedback() {
  void CallFeedbackController.getInstance().submitFeedback();
  return { type: SUBMIT_FEEDBACK } as const;
}

/** Ends the survey: back to the main page, the screen set to none and the answers cleared. */
export const closeCallFeedback = (): AppThunk<void, TechnicianExperienceRoot> => (dispatch) => {
  void voipAnalyticWithExperience.dispatch('Voip_QualityFeedback_Close');
  dispatch(setScreenState(TechnicianExperienceScreen.None));
  dispatch({ type: CLOSE_CALL_FEEDBACK });
};

export const skipCallFeedback = (): AppThunk<void, TechnicianExperienceRoot> => (dispatch) => {
  void voipAnalyticWithExperience.dispatch('Voip_QualityFeedbackSkip_Click');
  dispatch(closeCallFeedback());
};
