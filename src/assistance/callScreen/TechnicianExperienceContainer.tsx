import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePartnerTheme } from '@/config';
import { useAppSelector } from '@/shell';
import { getTechnicianExperience } from '../technicianExperience/technicianExperienceSelectors';
import { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';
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

  // The survey page comes with the call survey; until then the scene shows nothing after the call.
  if (screenState.screen !== TechnicianExperienceScreen.CallSession)
    return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
  return (
    <CallSessionOverlay
      {...callSession}
      technicianInfo={technicianInfo}
      allowInteraction={screenState.allowInteraction}
      toggleSpeaker={toggleSpeaker}
      endCall={endCall}
      partnerBrandColor={partnerBrandColor}
    />
  );
}
