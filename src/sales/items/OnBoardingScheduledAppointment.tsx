/*
 * Shows a booked setup session in the timeline: the picture, two text lines, the day and time, and
 * under conditions a pencil button for rebooking. Two wrappers feed the plain component: the outer
 * one supplies the text colour, the inner one the live rebooking switch. The button needs that
 * switch on and a booked time that has not passed. Its first appearance and its presses are
 * reported to analytics, and a press opens the scheduling page.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { localize, useKnobeValue } from '@/config';
import { navigate, scenes } from '@/shell';
import { BaseItem, timelineStyle, type TimelineItemProps } from '@/timelineScreen';
import { EditPencilIcon } from './EditPencilIcon';
import { containerStyle, technicianImage, technicianImageSize } from './technicianImage';
import { withSetupSessionTextColor } from './withSetupSessionTextColor';

export const RESCHEDULE_ENABLED_KEY = 'kivo/agent/onboarding/pos/setup_session_reschedule_enabled';

export interface ScheduledAppointmentContent {
  scheduleDayLabel?: string;
  scheduleTimeLabel?: string;
  customerId?: string;
  /**
   * Either form is accepted because it goes through new Date before the comparison; when it is
   * absent the session counts as still ahead.
   */
  setupSessionDateUtc?: Date | string;
  /**
   * Replaces the localized first line when given; secondLine does the same for the second.
   */
  firstLine?: string;
  secondLine?: string;
}

export interface ScheduledAppointmentProps extends TimelineItemProps {
  /**
   * Typed unknown because it is the raw configuration value; the component compares it strictly
   * with true.
   */
  isRescheduleEnabled?: unknown;
  textColor: string;
}

/**
 * Content that is not an object reads as empty, so the item falls back to its localized lines. The
 * fields of an object are taken as they are, without a check of their types.
 */
const contentOf = (content: unknown): ScheduledAppointmentContent =>
  typeof content === 'object' && content !== null ? (content as ScheduledAppointmentContent) : {};

/** A missing booked time never counts as passed. */
const hasPassed = (date: Date | string | undefined): boolean =>
  date !== undefined && date !== null && Date.now() > new Date(date).getTime();

/**
 * One dispatcher serves all instances of the item; it carries no customer identity, unlike the one
 * of the booking offer.
 */
const rescheduling = analyticsDispatcher.createScoped('Timeline_SessionRescheduling');

/** The booked session, with a rebooking button while rebooking is on and the time is still ahead. */
export function ScheduledAppointment({ isRescheduleEnabled, textColor, ...item }: ScheduledAppointmentProps) {
  const content = contentOf(item.content);
  const fixedLines = localize('onboarding-sales-scheduled-content');
  // The switch must be the boolean true, so the text "true" leaves the button hidden. The time is
  // compared with the clock at render.
  const showsButton = isRescheduleEnabled === true && !hasPassed(content.setupSessionDateUtc);
  // Remembers across renders that View was sent, so a button that disappears and returns in the
  // same mounted item is reported once.
  const viewed = useRef(false);
  useEffect(() => {
    if (!showsButton || viewed.current) return;
    viewed.current = true;
    void rescheduling.dispatch('View');
  }, [showsButton]);

  // Opens the same page as the booking offer but without a payload, so neither isFirstLaunch nor
  // isPosOnboarding is set.
  const reschedule = () => {
    void rescheduling.dispatchClick('RescheduleButton');
    navigate({ pageName: scenes.SCHEDULE_SETUP_SESSION });
  };
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth>
      <View style={[containerStyle, styles.box]}>
        <Image source={{ uri: technicianImage.source }} style={technicianImageSize(80)} />
        <View style={styles.lines}>
          <Text style={styles.text}>{content.firstLine ?? fixedLines.prefix_first_line}</Text>
          <Text style={styles.text}>{content.secondLine ?? fixedLines.prefix_second_line}</Text>
          <Text style={styles.text} numberOfLines={1}>
            <Text style={styles.bold}>{content.scheduleDayLabel}</Text>
            {` ${localize('onboarding-sales-reschedule-at-text')} `}
            <Text style={styles.bold}>{content.scheduleTimeLabel}</Text>
          </Text>
        </View>
        {showsButton && (
          <Pressable onPress={reschedule} style={styles.button} testID="Reschedule Session Button">
            <EditPencilIcon color={textColor} />
          </Pressable>
        )}
      </View>
    </BaseItem>
  );
}

function WithRescheduleSwitch(props: ScheduledAppointmentProps) {
  // Placed after the spread, the configuration value overrides a passed prop. It follows later
  // changes, while the text colour stays as first computed.
  return <ScheduledAppointment {...props} isRescheduleEnabled={useKnobeValue(RESCHEDULE_ENABLED_KEY)} />;
}

export const OnBoardingScheduledAppointment = withSetupSessionTextColor(WithRescheduleSwitch);

export default OnBoardingScheduledAppointment;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginLeft: timelineStyle.senderSize + timelineStyle.senderRightMargin + 12,
  },
  lines: { flex: 1, marginLeft: 12 },
  text: { fontSize: 16, color: '#1A1A1A' },
  bold: { fontWeight: 'bold' },
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
