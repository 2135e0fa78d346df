import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePartnerTheme } from '@/config';
import { useAppSelector } from '@/shell';
import { getTechnicianExperience } from '../technicianExperience/technicianExperienceSelectors';
import { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';
import { CallFeedbackPage } from '../callFeedback/CallFeedbackPage';
import { CallSessionOverlay } from './CallSessionOverlay';
import { openCallSession, type CallScenePayload } from './openCallSession';
import { useCallControls } from './useCallControls';

export interface TechnicianExperienceContainerProps {
  payload?: CallScenePayload;
}

/** The call scene: starts the call when it opens and shows the call overlay while the call is up. */
export function TechnicianExperienceContainer({ payload }: TechnicianExperienceContainerProps) {
  const { callSession, screenState, technicianInfo } = useAppSelector(getTechnicianExperience);
  const { partnerBrandColor } = usePartnerTheme();
  const { dispatch, toggleSpeaker, endCall } = useCallControls();

  useEffect(() => {
    void openCallSession(payload, dispatch);
    // Once, when the scene first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The call bar's props, for the call overlay and for the survey after the call.
  const call = { ...callSession, technicianInfo, toggleSpeaker, endCall, partnerBrandColor };
  if (screenState.screen === TechnicianExperienceScreen.CallFeedback) return <CallFeedbackPage {...call} />;
  // Before the engine reports, and after the call until the scene closes.
  if (screenState.screen !== TechnicianExperienceScreen.CallSession)
    return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
  return <CallSessionOverlay {...call} allowInteraction={screenState.allowInteraction} />;
}
