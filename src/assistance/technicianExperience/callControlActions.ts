import type { AppThunk } from '@/shell';
import { VoipController } from '../voip/VoipController';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { getCallSession, type TechnicianExperienceRoot } from './technicianExperienceSelectors';
import { CALL_SESSION_UPDATE_CONFIG, END_CALL, SET_MUTE, SET_SPEAKER } from './technicianExperienceTypes';

const widgetClick = (actionId: string): void =>
  void voipAnalyticWithExperience.withExtra('ActionId', actionId).dispatch('Voip_SessionWidget_Click');

/** The speaker flag alone; the engine is not told. */
export const setSpeaker = (isSpeakerOn: boolean) => ({ type: SET_SPEAKER, isSpeakerOn }) as const;

/** Switches the loudspeaker to `value`, or to the other state without one. */
export const toggleSpeaker =
  (value?: boolean): AppThunk<void, TechnicianExperienceRoot> =>
  (dispatch, getState) => {
    const isSpeakerOn = typeof value === 'boolean' ? value : !getCallSession(getState()).isSpeakerOn;
    VoipController.getInstance().setSpeaker(isSpeakerOn);
    widgetClick(isSpeakerOn ? 'SpeakerOn' : 'SpeakerOff');
    dispatch(setSpeaker(isSpeakerOn));
  };

export const toggleMute = (): AppThunk<void, TechnicianExperienceRoot> => (dispatch, getState) => {
  const isMuted = !getCallSession(getState()).isMuted;
  VoipController.getInstance().setMute(isMuted);
  widgetClick(isMuted ? 'MuteOn' : 'MuteOff');
  dispatch({ type: SET_MUTE, isMuted });
};

/** Hangs up at once; the call state follows the engine's report. */
export function endCall() {
  VoipController.getInstance().end();
  return { type: END_CALL } as const;
}

export const updateCallSessionConfig = (key: string, value: unknown) =>
  ({ type: CALL_SESSION_UPDATE_CONFIG, key, value }) as const;
