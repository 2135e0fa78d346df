import { goBackToMainPage, type AppThunk } from '@/shell';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import {
  getCallSession,
  getScreenState,
  type TechnicianExperienceRoot,
} from './technicianExperienceSelectors';
import {
  CallState,
  SET_ALLOW_INTERACTION,
  SET_SCREEN_STATE,
  TechnicianExperienceScreen,
  UPDATE_TECHNICIAN_INFO,
  type TechnicianInfo,
} from './technicianExperienceTypes';

/**
 * Shows a technician-experience screen. `None` closes the call scene or an error page by going back to
 * the main page, except at rest (no screen up and no call just ended).
 */
export const setScreenState =
  (screen: TechnicianExperienceScreen): AppThunk<void, TechnicianExperienceRoot> =>
  (dispatch, getState) => {
    if (screen === TechnicianExperienceScreen.CallFeedback)
      void voipAnalyticWithExperience.dispatch('Voip_QualityFeedback_View');
    if (screen === TechnicianExperienceScreen.None) {
      const state = getState();
      const atRest =
        getScreenState(state).screen === TechnicianExperienceScreen.None &&
        getCallSession(state).callState !== CallState.Disconnected;
      if (!atRest) goBackToMainPage();
    }
    dispatch({ type: SET_SCREEN_STATE, screenState: screen });
  };

/** While true, touches pass through the call overlay (the screen-share pre-permission screen is up). */
export const setAllowInteractionThrough = (allowInteraction: boolean) =>
  ({ type: SET_ALLOW_INTERACTION, allowInteraction }) as const;

/** Who the technician is; a picture to show is reported. */
export function updateTechnicianInfo(technicianInfo?: TechnicianInfo) {
  if (technicianInfo?.thumbUrl) void voipAnalyticWithExperience.dispatch('Voip_TechImage_View');
  return { type: UPDATE_TECHNICIAN_INFO, technicianInfo } as const;
}
