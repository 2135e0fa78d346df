/*
 * Draws a round button in the colours it is given and, on a press, opens the call confirmation
 * scene with an empty, unfocused input.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CallIconSvg } from '@velkorpkg/velkor-omnibox';
import { navigate, scenes } from '@/shell';

export interface OverlayCallButtonProps {
  brandColor: string;
  iconColor: string;
  /**
   * Lets the caller pass its session and display values too; this component reads only the two
   * colours.
   */
  [property: string]: unknown;
}

/** A handset on the brand colour that asks to switch to a voice call. */
export function OverlayCallButton({ brandColor, iconColor }: OverlayCallButtonProps) {
  return (
    <Pressable
      onPress={() =>
        navigate({ pageName: scenes.CALL_CONFIRMATION, payload: { isFocused: false, inputText: '' } })
      }
      style={[styles.button, { backgroundColor: brandColor }]}
      testID="overlayCallButton"
      accessibilityLabel="overlayCallButton"
    >
      <CallIconSvg color={iconColor} width={26} height={26} />
    </Pressable>
  );
}

/**
 * A radius of 25, half the 50-point side, makes the square a circle.
 */
const styles = StyleSheet.create({
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
