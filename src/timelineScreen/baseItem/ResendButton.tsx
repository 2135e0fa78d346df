/*
 * Draws the round "!" button beside a message that can be sent again. A press first dispatches the
 * resend action with the item's type and id, then asks messaging to resend by id through
 * `callMessaging`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch } from '@/shell';
import { timelineItemResend } from '@/timeline';
import { callMessaging, useTimelineMessaging } from '../messaging/TimelineMessagingContext';

export interface ResendButtonProps {
  contentType?: string;
  contentId?: string;
  isEnabled: boolean;
}

/** Sends a failed message of the user again: announces the resend and hands it to messaging. */
export function ResendButton({ contentType, contentId, isEnabled }: ResendButtonProps) {
  const dispatch = useAppDispatch();
  const messaging = useTimelineMessaging();
  const onPress = () => {
    dispatch(timelineItemResend({ contentType, contentId }));
    // A missing or empty id stops here: the resend has been announced, but messaging is not
    // called.
    if (contentId) callMessaging('resend', () => messaging.resendCustomerMessage(contentId));
  };
  // `isEnabled` drives three things together: the press handling, the faded look and the state
  // told to accessibility tools.
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      style={[styles.button, !isEnabled && styles.disabled]}
      testID="resend-button"
      accessibilityLabel="resend-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
    >
      <Text style={styles.mark}>!</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 8,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e0433a',
  },
  disabled: { opacity: 0.4 },
  mark: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
