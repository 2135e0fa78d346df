/*
 * Draws the confirmation strip that widens over the composer's row once a call needs a second
 * press. The caller owns both the progress value and the row's measured width; this view only maps
 * one onto the other and passes presses to `onCall` and `onCancel`, keeping no state.
 */
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { localize } from '@/config';
import { callIcon } from './composerButtons';

export const CONFIRMATION_HEIGHT = 52;

export interface CallConfirmationViewProps {
  /** 0 closed, 1 open. */
  width: Animated.Value;
  /**
   * Zero until the row has been measured. The width range then runs from 52 to 52, so the strip
   * stays a square instead of shrinking. With 360 it runs from 52 to 360, and a progress of 0.5
   * gives 206.
   */
  rowWidth: number;
  brandColor: string;
  textColor: string;
  onCall: () => void;
  onCancel: () => void;
}

// Both labels stay on one line at their own size: clipped on iOS, cut with an ellipsis elsewhere.
const labelProps = {
  numberOfLines: 1,
  allowFontScaling: false,
  ellipsizeMode: Platform.OS === 'ios' ? 'clip' : 'tail',
} as const;

/** The call and cancel halves, anchored at the row's right and bottom edges, growing over the row. */
export function CallConfirmationView({
  width,
  rowWidth,
  brandColor,
  textColor,
  onCall,
  onCancel,
}: CallConfirmationViewProps) {
  // Shared by both pressables so that they split evenly what the 1-wide divider leaves: a 361-wide
  // strip gives 180 to each.
  const half = {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColor,
  } as const;
  return (
    <Animated.View
      testID="call confirmation"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        height: CONFIRMATION_HEIGHT,
        overflow: 'hidden',
        flexDirection: 'row',
        width: width.interpolate({
          inputRange: [0, 1],
          outputRange: [CONFIRMATION_HEIGHT, Math.max(rowWidth, CONFIRMATION_HEIGHT)],
        }),
      }}
    >
      <Pressable testID="call Switch To Voice" accessibilityRole="button" style={half} onPress={onCall}>
        {callIcon(textColor)}
        <Text {...labelProps} style={{ color: textColor, marginLeft: 6 }}>
          {localize('timeline-call-an-expert-button-text')}
        </Text>
      </Pressable>
      <View style={{ width: 1, backgroundColor: textColor }} />
      <Pressable testID="cancel Switch To Voice" accessibilityRole="button" style={half} onPress={onCancel}>
        <Text {...labelProps} style={{ color: textColor }}>
          {localize('timeline-cancel-button-text')}
        </Text>
      </Pressable>
    </Animated.View>
  );
}
