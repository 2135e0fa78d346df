/*
 * Shows the screen for moving a booked setup session. The selected day and time shape the texts,
 * useScheduleScreen supplies the pickers, the current time and a guard, and the button handlers
 * are built from that result. The exported page is this screen wrapped in
 * withSlotsLoadingIndicator.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePartnerTheme } from '@/config';
import { itemTypes } from '@/timeline';
import { type SetupSessionProps, withSlotsLoadingIndicator } from './loadingAndFetch';
import { ScheduleAnimation } from './ScheduleAnimation';
import { rescheduleButtonHandlers } from './scheduleButtonHandlers';
import { useScheduleSettings } from './scheduleSettings';
import { rescheduleTexts } from './scheduleTexts';
import { useScheduleScreen } from './useScheduleScreen';

export interface RescheduleAppointmentProps extends SetupSessionProps {
  textColor: string;
}

/** The reschedule screen: keep the booked session, or pick another time and book again. */
function RescheduleAppointmentScreen(props: RescheduleAppointmentProps) {
  const { textColor, selectedDay, selectedTime } = props;
  // The brand colours go to the button that keeps the session; the one that books again has plain
  // grey text and no fill.
  const { partnerBrandColor, partnerButtonTextColor } = usePartnerTheme();
  const { shouldScheduleSetupForTest } = useScheduleSettings();
  // Rebuilt only when the selected day or time changes, since both are part of the wording.
  const texts = useMemo(() => rescheduleTexts(selectedDay, selectedTime), [selectedDay, selectedTime]);
  // The item type differs from the first-schedule screen's, so each screen names its own timeline
  // item for removal.
  const screen = useScheduleScreen(props, {
    scopeName: 'RescheduleSessionScreen',
    isReschedule: true,
    itemTypeToRemove: itemTypes.OnBoardingScheduledAppointment,
    identity: props,
    cancelText: texts.modalTimeCancelText,
    textColor,
  });
  // Built anew on each render, so the handlers work with the day and time picked last. The guard
  // comes from the same screen object and covers both buttons.
  const buttons = rescheduleButtonHandlers(
    {
      ...screen,
      shouldScheduleSetupForTest,
    },
    screen.guard,
  );
  // Follows rotation and resizing: a window 400 wide gives a picture 320 wide and, by the ratio in
  // ScheduleAnimation, about 207 high.
  const { width } = useWindowDimensions();
  // The header is left out when its text is empty. Booking again is disabled while there is no
  // current time, but keeping the session stays possible, so the user is not stuck without slots.
  return (
    <View style={styles.page}>
      {texts.headerText ? <Text style={styles.header}>{texts.headerText}</Text> : null}
      <Text style={styles.description}>{texts.descriptionText}</Text>
      <ScheduleAnimation width={width * 0.8} />
      <Pressable
        testID="Skip Session Button"
        accessibilityRole="button"
        onPress={() => void buttons.onSkipButtonClicked()}
        style={[styles.button, { backgroundColor: partnerBrandColor }]}
      >
        <Text style={[styles.keepText, { color: partnerButtonTextColor }]}>{texts.skipButtonText}</Text>
      </Pressable>
      <Text style={styles.pickerHeader}>{texts.rescheduleTimePickerHeaderText}</Text>
      <Text style={styles.sentence}>
        {screen.dayPicker} {texts.atText} {screen.timePicker}
      </Text>
      <Pressable
        testID="Schedule Session Button"
        accessibilityRole="button"
        disabled={screen.currentTime === undefined}
        onPress={() => void buttons.onScheduleSessionButtonClicked()}
        style={styles.button}
      >
        <Text style={styles.againText}>{texts.scheduleButtonText}</Text>
      </Pressable>
    </View>
  );
}

export const RescheduleAppointmentPage = withSlotsLoadingIndicator(RescheduleAppointmentScreen);

/**
 * The radius of 23 is just over half the height of 45, which gives the buttons fully round ends; a
 * taller button needs a larger radius.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
    backgroundColor: '#FFFFFF',
  },
  header: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: '#1A1A1A' },
  description: { fontSize: 15, textAlign: 'center', color: '#555555', marginTop: 8, marginBottom: 12 },
  button: {
    width: 180,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  keepText: { fontSize: 15, fontWeight: '600' },
  pickerHeader: { fontSize: 16, color: '#1A1A1A', marginTop: 24 },
  sentence: { fontSize: 18, textAlign: 'center', color: '#1A1A1A', marginTop: 8, lineHeight: 30 },
  againText: { fontSize: 15, fontWeight: '700', color: '#808080' },
});
