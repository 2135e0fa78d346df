/*
 * Puts the survey together from two hooks: `useCallFeedback` supplies the answers, the actions and
 * whether they were submitted, and `useKeyboardScroll` moves the scroll view when the keyboard
 * would cover the form's last row. The form reports where that row lies, and the hook's callback
 * takes it in. Submitting swaps the form for the thanks, which is given the function that closes
 * the survey.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { deviceInfo } from '@kivo/device-info';
import { SpeakerIcon, useViewport } from '@/shell';
import { CallSessionControls, type CallSessionControlsProps } from '../callScreen/CallSessionControls';
import { CallFeedbackForm } from './CallFeedbackForm';
import { ThankYouMessage } from './ThankYouMessage';
import { useCallFeedback } from './useCallFeedback';
import { useKeyboardScroll } from './useKeyboardScroll';

/**
 * `isErrorState` is left out because the page sets it to false itself.
 */
export type CallFeedbackPageProps = Omit<CallSessionControlsProps, 'isErrorState'>;

const ICON_SIZE = 80;

/** The survey after a call: the ended call's bar over the form, or the thanks once submitted. */
export function CallFeedbackPage(props: CallFeedbackPageProps) {
  const feedback = useCallFeedback();
  const { width, height } = useViewport();
  const scroll = useRef<ScrollView>(null);
  // The hook needs the scroll view to move it and the viewport height to place the keyboard's top
  // edge.
  const onLastRowLayout = useKeyboardScroll(scroll, height);

  // The order of the spreads matters: `showSpeakerButton` comes after `props.config`, so it wins
  // over whatever the caller set.
  return (
    <View style={styles.page} testID="call-feedback-page">
      <ScrollView ref={scroll} style={{ height }} keyboardShouldPersistTaps="handled" bounces={false}>
        {/* The call has ended: no speaker to switch. */}
        <CallSessionControls
          {...props}
          config={{ ...props.config, showSpeakerButton: false }}
          isErrorState={false}
        />
        <View style={[styles.panel, { paddingTop: deviceInfo.isTablet ? 150 : 20 }]}>
          <View style={styles.icon}>
            <SpeakerIcon size={ICON_SIZE} color={props.partnerBrandColor} opacity={1} />
          </View>
          {feedback.didSubmit ? (
            <ThankYouMessage onShown={feedback.closeCallFeedback} />
          ) : (
            <CallFeedbackForm
              {...feedback}
              toggles={feedback.reasons.toggles}
              otherText={feedback.reasons.otherText}
              partnerBrandColor={props.partnerBrandColor}
              screenWidth={width}
              onLastRowLayout={onLastRowLayout}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The icon's negative margin outweighs the phone's top padding of 20, so the icon starts 15 above
 * the panel's edge; with the tablet's 150 it starts 115 below it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: 'white' },
  // Below the call bar's hang-up button, which hangs under the bar.
  panel: { paddingHorizontal: 20, marginTop: 60 },
  icon: { alignSelf: 'center', marginTop: -35, marginBottom: 10 },
});
