/*
 * Draws the offer's buttons inside a timeline item and turns presses into store actions. It keeps
 * no state and calls no permission code: a press dispatches an action with the item key, and
 * whoever listens to the store does the rest.
 */
import { StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';
import { BaseItem } from '../../baseItem/BaseItem';
import { TimelineContinueButton, TimelineSkipButton } from '../../baseItem/TimelineButtons';
import {
  notificationPermissionContinueClick,
  notificationPermissionSkipClick,
} from './notificationPermissionActions';

export interface NotificationsPermissionsViewProps {
  shouldDisplaySkipButton: boolean;
  skipButtonText: string;
  continueButtonText: string;
  testID?: string;
  timelineItemKey: string;
  dispatch: (action: UnknownAction) => unknown;
  /**
   * Admits the remaining item fields, which are collected in `item` and forwarded to `BaseItem`. A
   * misspelled extra property therefore raises no type error.
   */
  [field: string]: unknown;
}

/** The offer to allow notifications: "Continue", and "Skip" left of it when configured, on the user's side. */
export function NotificationsPermissionsView({
  shouldDisplaySkipButton,
  skipButtonText,
  continueButtonText,
  testID,
  timelineItemKey,
  dispatch,
  ...item
}: NotificationsPermissionsViewProps) {
  // `item` is spread first so that the fixed layout values after it win over fields of the same
  // name in the item.
  return (
    <BaseItem
      {...item}
      isGroupedItem
      isInlineSender={false}
      isFullWidth={false}
      testID={testID}
      accessibilityLabel={testID}
    >
      <View style={styles.row}>
        {shouldDisplaySkipButton ? (
          <TimelineSkipButton
            text={skipButtonText}
            style={styles.skip}
            onClick={() => dispatch(notificationPermissionSkipClick(timelineItemKey))}
            testID="notification-permission-skip"
          />
        ) : null}
        <TimelineContinueButton
          text={continueButtonText}
          onClick={() => dispatch(notificationPermissionContinueClick(timelineItemKey))}
          testID="notification-permission-continue"
        />
      </View>
    </BaseItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  skip: { marginRight: 10 },
});
