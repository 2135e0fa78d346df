/*
 * Provides the frame that collapses and expands around an omnibox button, with the touchable
 * surface and the caller's icon inside it. The caller owns the animated width.
 */
import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, StyleSheet, type View } from 'react-native';
import { CALL_BUTTON_SIZE } from '../constants';

export interface OmniboxCallTouchableProps {
  /**
   * An animated value, not a number, so it has to be applied to an Animated.View. A plain View
   * could not follow it.
   */
  width: Animated.Value;
  backgroundColor?: string;
  roundedRight?: boolean;
  onPress: () => void;
  anchorRef?: Ref<View>;
  children: ReactNode;
}

/**
 * The animated frame and touchable shared by the call and immediate-message buttons; automation finds
 * both under the same ids.
 */
export function OmniboxCallTouchable({
  width,
  backgroundColor,
  roundedRight = false,
  onPress,
  anchorRef,
  children,
}: OmniboxCallTouchableProps) {
  // The fallback uses ||, so an empty colour string also gives black, not just a missing one.
  return (
    <Animated.View ref={anchorRef} testID="InlineCallButton" style={[styles.frame, { width }]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        testID="omnibox-call-button"
        accessibilityLabel="omnibox-call-button"
        style={[
          styles.touchable,
          { backgroundColor: backgroundColor || 'black' },
          roundedRight && styles.rounded,
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Hidden overflow clips the icon while the width shrinks. Without it, the icon would stick out of
 * a collapsed button.
 */
const styles = StyleSheet.create({
  frame: { height: CALL_BUTTON_SIZE, overflow: 'hidden' },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
