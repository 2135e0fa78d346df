/*
 * Renders the timeline offer to book a setup session and handles its two answers. The connected
 * component takes the customer, representative and flow name from the store, binds two thunks and
 * passes it all to the plain component, which holds the buttons and sends the analytics. The
 * content id picks between two modes: in the point-of-sale onboarding Skip publishes an answer to
 * the waiting flow, elsewhere it writes a timeline message. Continue opens the scheduling page in
 * both modes.
 */
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { legacyConfiguration, localize } from '@/config';
import { navigate, scenes, useAppDispatch, useAppSelector } from '@/shell';
import { itemTypes } from '@/timeline';
import {
  BaseItem,
  TimelineContinueButton,
  TimelineSkipButton,
  type TimelineItemProps,
} from '@/timelineScreen';
import { publishScheduleAppointment } from '../flows/onboardingSalesV2';
import { removeItemByContentType, writeSessionNotScheduledMessage } from '../scheduling/scheduleMessages';
import { getSetupSession } from '../setupSession/setupSessionSelectors';
import { containerStyle, technicianImage, technicianImageSize } from './technicianImage';

/**
 * Compared exactly with the item's content id; any other id, or none, leaves the item in its
 * ordinary mode.
 */
export const POS_REDIRECTION_CONTENT_ID = 'PosOnBoarding_SessionScheduling_Redirection';

export interface TimelineScheduleAppointmentRedirectionProps extends TimelineItemProps {
  customerId?: string;
  repId?: string;
  flowName?: string;
  removeItemByContentType: (contentType: string) => void;
  writeSessionNotScheduledMessage: () => void;
}

/**
 * The memo keeps one scoped dispatcher while the three values stay the same. Without it each
 * render would build a new one, and the effect that depends on it would send View again.
 */
function useSchedulingAnalytics(customerId?: string, repId?: string, flowName?: string) {
  return useMemo(
    () =>
      analyticsDispatcher
        .createScoped('Timeline_SessionScheduling')
        .withIdentity('SalesCustomerId', customerId)
        .withIdentity('SalesRepId', repId)
        .withExtra('SalesSource', flowName),
    [customerId, repId, flowName],
  );
}

/**
 * The offer to book a setup session. In the point-of-sale onboarding it answers that flow: Skip tells it
 * no session was booked, and the scheduling page tells it about a booking.
 */
export function TimelineScheduleAppointmentRedirection(props: TimelineScheduleAppointmentRedirectionProps) {
  const { customerId, repId, flowName, contentId } = props;
  const analytics = useSchedulingAnalytics(customerId, repId, flowName);
  const isPosOnboarding = contentId === POS_REDIRECTION_CONTENT_ID;
  // View goes out on mount, and once more if the customer, representative or flow name changes
  // later, because that makes a new dispatcher.
  useEffect(() => {
    void analytics.dispatch('View');
  }, [analytics]);

  // Removes the offer first, then writes the message in the ordinary mode, sends the click, and in
  // the onboarding publishes didSchedule false. The message and the published answer exclude each
  // other, so one skip gives one answer.
  const skip = () => {
    props.removeItemByContentType(itemTypes.OnBoardingScheduleAppointmentRedirection);
    if (!isPosOnboarding) props.writeSessionNotScheduledMessage();
    void analytics.dispatchClick('Skip');
    if (isPosOnboarding) void publishScheduleAppointment({ didSchedule: false });
  };
  // Leaves the offer in the timeline and publishes nothing itself. The isPosOnboarding flag in the
  // payload is how the page learns which mode it was opened from.
  const proceed = () => {
    void analytics.dispatchClick('Continue');
    navigate({
      pageName: scenes.SCHEDULE_SETUP_SESSION,
      payload: isPosOnboarding ? { isFirstLaunch: true, isPosOnboarding: true } : { isFirstLaunch: true },
    });
  };
  // The fallback keeps an unset value from appearing in the message as the word "undefined".
  const technameText = String(legacyConfiguration.getValue('technametext') ?? '');
  return (
    <BaseItem {...props} isInlineSender={false} isFullWidth>
      <View style={containerStyle}>
        <View style={styles.offer}>
          <Image source={{ uri: technicianImage.source }} style={technicianImageSize(98)} />
          <Text style={styles.text}>
            {localize('onboarding-sales-schedule-redirection-message', { technameText })}
          </Text>
        </View>
        <View style={styles.buttons}>
          <TimelineSkipButton onClick={skip} style={styles.skip} testID="Schedule Appointment Skip Button" />
          <TimelineContinueButton onClick={proceed} testID="Schedule Appointment Continue Button" />
        </View>
      </View>
    </BaseItem>
  );
}

/** The redirection item with the stored customer and the timeline thunks. */
export function OnBoardingScheduleAppointmentRedirection(props: TimelineItemProps) {
  const dispatch = useAppDispatch();
  // With no stored setup session the three values are undefined, and the offer still renders and
  // works.
  const { customerId, repId, flowName } = useAppSelector(getSetupSession) ?? {};
  return (
    <TimelineScheduleAppointmentRedirection
      {...props}
      customerId={customerId}
      repId={repId}
      flowName={flowName}
      removeItemByContentType={(contentType) => dispatch(removeItemByContentType(contentType))}
      writeSessionNotScheduledMessage={() => dispatch(writeSessionNotScheduledMessage())}
    />
  );
}

/**
 * The renderer table imports this module lazily without naming an export, so the default export
 * has to stay the connected component.
 */
export default OnBoardingScheduleAppointmentRedirection;

const styles = StyleSheet.create({
  offer: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  text: { flex: 1, marginLeft: 12, fontSize: 16, color: '#1A1A1A' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, backgroundColor: '#F4F4F4' },
  skip: { marginRight: 10 },
});
