/*
 * Draws the page for a call that cannot be placed: the shared call bar on top, and below it a
 * title, a message and a configured extra line. The error type is settled on mount and picks the
 * localized texts, while the call session, screen state and technician come from the store and
 * feed both the bar and the view event. Presses on the bar go back to the store through the bound
 * call controls.
 */
import { useEffect, useState } from 'react';
import { logger } from '@kivo/logging';
import { StyleSheet, Text, View } from 'react-native';
import { localize, useConfigs, usePartnerTheme } from '@/config';
import { scenes, useAppSelector } from '@/shell';
import { getTechnicianExperience } from '../technicianExperience/technicianExperienceSelectors';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { CallSessionControls } from './CallSessionControls';
import { useCallControls } from './useCallControls';

export interface VoipErrorScreenProps {
  /** The scene key: "invalidSimError" or "callFromTabletError". */
  errorType?: unknown;
}

/**
 * Typed as unknown so that includes accepts whatever value the prop carries.
 */
const ERROR_TYPES: readonly unknown[] = [scenes.INVALID_SIM_ERROR, scenes.CALL_FROM_TABLET_ERROR];

/**
 * Anything outside the two known scenes, undefined included, becomes the SIM error, so the text
 * keys are built only from known values.
 */
function knownErrorType(errorType: unknown): string {
  if (ERROR_TYPES.includes(errorType)) return errorType as string;
  logger.warn('Call-error page opened for an unknown error; showing the SIM error', {
    errorType: String(errorType),
  });
  return scenes.INVALID_SIM_ERROR;
}

const LEGACY_TEXTS = { techNameText: 'technametext', extraMessage: 'tabletextraerrormessage' } as const;

/**
 * Configured values are untyped: the number 5 gives "5", while null, undefined, booleans and
 * objects give an empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The page of the call-error scenes: the call bar (closing once the call ended) and why no call is possible. */
export function VoipErrorScreen(props: VoipErrorScreenProps) {
  // The initializer runs on mount and not on later renders, so the warning is not repeated; a
  // later change of the prop has no effect.
  const [errorType] = useState(() => knownErrorType(props.errorType));
  const { callSession, screenState, technicianInfo } = useAppSelector(getTechnicianExperience);
  const { techNameText, extraMessage } = useConfigs(LEGACY_TEXTS);
  const { partnerBrandColor } = usePartnerTheme();
  const { toggleSpeaker, endCall, setScreenState } = useCallControls();

  // The last three dependencies are not read in the effect. They are listed so that a change of
  // the call, screen or technician reports another view; without them there would be one per
  // mount.
  useEffect(() => {
    void voipAnalyticWithExperience.withExtra('ErrorType', errorType).dispatch('VoipErrorScreen_View');
  }, [errorType, callSession, screenState, technicianInfo]);

  // The session's fields are spread first, so the props written after them win on a name clash.
  return (
    <View style={styles.page} testID="voip-error-screen">
      <CallSessionControls
        {...callSession}
        technicianInfo={technicianInfo}
        toggleSpeaker={toggleSpeaker}
        endCall={endCall}
        setScreenState={setScreenState}
        isErrorState
        partnerBrandColor={partnerBrandColor}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>
          {localize(`call-error-${errorType}-title`, { techNameText: textOf(techNameText) })}
        </Text>
        <Text style={styles.line}>{localize(`call-error-${errorType}-message`)}</Text>
        <Text style={styles.line}>{textOf(extraMessage)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontWeight: 'bold', color: '#4A4A4A', fontSize: 20, textAlign: 'center', marginBottom: 16 },
  line: { color: '#9B9B9B', fontSize: 15, textAlign: 'center', marginTop: 8 },
});
