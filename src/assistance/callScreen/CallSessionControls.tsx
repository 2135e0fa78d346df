/*
 * Draws the bar shown during a call and passes presses to callbacks from its parent. It keeps no
 * call state: `callControlsState` turns the call state and the error flag into one description,
 * which the status, the close and hang-up buttons and the speaker's active state follow. A press
 * changes nothing here directly; the bar redraws when new props arrive.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';
import { dropShadow, HandsetIcon, SpeakerIcon } from '@/shell';
import type { CallSessionState } from '../technicianExperience/technicianExperienceReducer';
import {
  TechnicianExperienceScreen,
  type TechnicianInfo,
} from '../technicianExperience/technicianExperienceTypes';
import { callControlsState } from './callControlsState';
import { CloseIcon } from './CloseIcon';
import { ConnectingDots } from './ConnectingDots';
import { TechnicianAvatar } from './TechnicianAvatar';

export const HANG_UP_RED = '#f30401';
export const HANG_UP_GREY = '#999999';

/**
 * Picked from the session state, so a change to these fields' types there reaches the bar too.
 */
export interface CallSessionControlsProps extends Pick<
  CallSessionState,
  'callState' | 'isSpeakerOn' | 'isMuted' | 'config'
> {
  technicianInfo: TechnicianInfo;
  toggleSpeaker: () => void;
  endCall: () => void;
  /**
   * May be left out: the close button calls it with `?.`, so without it a press does nothing.
   */
  setScreenState?: (screen: TechnicianExperienceScreen) => void;
  /**
   * CallSessionOverlay fixes this to false; with true, a Disconnected call gets the close button
   * in place of the ended text.
   */
  isErrorState: boolean;
  partnerBrandColor: string;
}

/** The call bar: the technician, the call's progress, the speaker switch and the hang-up button. */
export function CallSessionControls(props: CallSessionControlsProps) {
  const { callState, isSpeakerOn, config, technicianInfo, partnerBrandColor, isErrorState } = props;
  // For example, Connected gives an active speaker and hang-up button with no status; Disconnected
  // without an error gives the ended text and leaves both buttons inactive.
  const shown = callControlsState(callState, isErrorState);
  // `shown.hangUp` has three cases: empty draws no button, 'active' a red one that ends the call,
  // and any other value a grey, disabled one.
  const hangUpActive = shown.hangUp === 'active';
  // Built once per mounted bar, since its inputs are constants.
  const shadow = useMemo(() => dropShadow({ elevation: 5, opacity: 0.2, radius: 4, offsetY: 2 }), []);
  return (
    <View style={[styles.bar, shadow]} testID="call-session-controls">
      <View style={styles.start}>
        <TechnicianAvatar technicianInfo={technicianInfo} partnerBrandColor={partnerBrandColor} />
        <View style={styles.status}>
          {shown.status === 'connecting' ? <ConnectingDots color={partnerBrandColor} /> : null}
          {shown.status === 'ended' ? (
            <Text style={styles.ended}>{localize('call-session-ended')}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.end}>
        {config.showSpeakerButton === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{
              disabled: !shown.speakerActive,
              checked: shown.speakerActive && isSpeakerOn,
            }}
            disabled={!shown.speakerActive}
            onPress={() => props.toggleSpeaker()}
            style={styles.endButton}
            testID="voip call speaker"
          >
            <SpeakerIcon size={22} color="#4A4A4A" opacity={shown.speakerActive && isSpeakerOn ? 1 : 0.2} />
          </Pressable>
        ) : null}
        {shown.close ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.setScreenState?.(TechnicianExperienceScreen.None)}
            style={styles.endButton}
            testID="close voip call"
          >
            <CloseIcon size={16} color="#4A4A4A" />
          </Pressable>
        ) : null}
      </View>
      {shown.hangUp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !hangUpActive }}
          disabled={!hangUpActive}
          onPress={() => props.endCall()}
          style={[styles.hangUp, { backgroundColor: hangUpActive ? HANG_UP_RED : HANG_UP_GREY }]}
          testID="hangup voip call"
        >
          <HandsetIcon size={24} color="white" hangUp />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Drives the size, the radius and the position together: `bottom` of -25 lets half the button hang
 * below the bar, and `left` of 50% with a margin of -25 centres it.
 */
const HANG_UP_SIZE = 50;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 90,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 12 },
  ended: { fontStyle: 'italic', color: '#4A4A4A', fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center' },
  endButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hangUp: {
    position: 'absolute',
    bottom: -HANG_UP_SIZE / 2,
    left: '50%',
    marginLeft: -HANG_UP_SIZE / 2,
    width: HANG_UP_SIZE,
    height: HANG_UP_SIZE,
    borderRadius: HANG_UP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
