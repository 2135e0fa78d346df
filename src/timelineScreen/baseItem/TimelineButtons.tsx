/*
 * Provides the timeline's filled and outlined buttons over one shared pressable view. Each public
 * button passes its props on, then sets the text and merges its own look with the caller's `style`
 * and `textStyle`, which come last and so win.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { localize, usePartnerTheme } from '@/config';

export interface TimelineButtonProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Filled in by the two public buttons from their own look plus `style`; they set it after
   * spreading the props, so a value passed to them is replaced.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Background while the button is held down; without it a press changes nothing in the look.
   */
  underlayColor?: string;
  onClick?: () => void;
  testID?: string;
  disabled?: boolean;
}

/** The button view under the Continue and Skip buttons. */
function TimelineButton({
  text,
  buttonStyle,
  textStyle,
  underlayColor,
  onClick,
  testID,
  disabled,
}: TimelineButtonProps) {
  return (
    <Pressable
      onPress={onClick}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        buttonStyle,
        pressed && underlayColor ? { backgroundColor: underlayColor } : null,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/** A button filled with the partner's brand colour; "Continue" unless `text` says otherwise. */
export function TimelineContinueButton(props: TimelineButtonProps) {
  const { partnerBrandColor, partnerButtonTextColor } = usePartnerTheme();
  // The `??` falls back only for a missing text, so an empty string stays empty.
  return (
    <TimelineButton
      {...props}
      text={props.text ?? localize('timeline-continue-button-text')}
      buttonStyle={[{ backgroundColor: partnerBrandColor }, props.style]}
      textStyle={[{ color: partnerButtonTextColor }, props.textStyle]}
    />
  );
}

/** An outlined grey button; "Skip" unless `text` says otherwise. */
export function TimelineSkipButton(props: TimelineButtonProps) {
  // The underlay colour stands before the spread so that a caller can replace it.
  return (
    <TimelineButton
      underlayColor="#DDD"
      {...props}
      text={props.text ?? localize('timeline-skip-button-text')}
      buttonStyle={[styles.skip, props.style]}
      textStyle={[styles.skipText, props.textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '600' },
  skip: { borderWidth: 2, borderColor: '#999' },
  skipText: { color: '#888' },
});
