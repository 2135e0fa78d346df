/*
 * Draws a pill whose text, background colour and press handler come from the caller; it keeps no
 * state of its own and fades to half opacity while held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface ReadAndApproveButtonProps {
  text: string;
  brandColor: string;
  onPress: () => void;
}

/** The pill that opens the policy. */
export function ReadAndApproveButton({ text, brandColor, onPress }: ReadAndApproveButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: brandColor }, pressed && styles.pressed]}
      testID="legal-read-and-approve"
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The outline and the text are fixed white, so brandColor has to be dark enough for white to show
 * on it.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 25,
    marginHorizontal: 75,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  pressed: { opacity: 0.5 },
  text: { color: '#fff', textAlign: 'center', fontSize: 16 },
});
