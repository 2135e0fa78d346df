/*
 * Draws the two answer buttons inside a timeline item and sends a press to three receivers: the
 * optional callback, analytics and the event bus. It keeps no state, so nothing here disables the
 * buttons after an answer.
 */
import { StyleSheet, View } from 'react-native';
import { eventBus } from '@kivo/utils';
import { analyticsDispatcher } from '@kivo/analytics';
import {
  BaseItem,
  TimelineContinueButton,
  TimelineSkipButton,
  type TimelineItemProps,
} from '@/timelineScreen';
import { PRE_PERMISSIONS_BUTTON_CLICK_EVENT } from '../flows/prePermissionsFlowStep';

export type PrePermissionsAnswer = 'Skip' | 'Continue';

export interface OnBoardingPrePermissionsButtonsProps extends TimelineItemProps {
  onClick?: (answer: PrePermissionsAnswer) => void;
}

/** Skip and Continue for the notification pre-permission question; every press answers it. */
export function OnBoardingPrePermissionsButtons({ onClick, ...item }: OnBoardingPrePermissionsButtonsProps) {
  // Returns the handler for one answer, so both buttons share the same steps. The callback runs
  // first; the click and the bus event follow and aren't awaited.
  const press = (answer: PrePermissionsAnswer) => () => {
    onClick?.(answer);
    void analyticsDispatcher
      .createScoped('Timeline')
      .createScoped(item.type ? `${item.type}_PrePermissions` : 'PrePermissions')
      .dispatchClick(answer);
    // Listeners on the bus get a boolean instead of the answer's name: Continue gives true, Skip
    // gives false.
    void eventBus.publish(PRE_PERMISSIONS_BUTTON_CLICK_EVENT, {
      acceptedNotifications: answer === 'Continue',
    });
  };
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.row}>
        <TimelineSkipButton
          onClick={press('Skip')}
          style={styles.skip}
          testID="Skip Notification Permission Button"
        />
        <TimelineContinueButton onClick={press('Continue')} testID="Allow Notification Permission Button" />
      </View>
    </BaseItem>
  );
}

export default OnBoardingPrePermissionsButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { marginRight: 10 },
});
