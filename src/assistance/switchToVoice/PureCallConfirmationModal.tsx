/*
 * Draws the switch-to-voice question as a white panel with a pointer over a dimmed, full-screen
 * veil. It keeps no state: every tap ends in one of the two callbacks, and text sizes and spacing
 * go through `useScale`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/shell';

export const SWITCH_TO_VOICE_QUESTION =
  'Do you want to end your current\nconversation, and call an expert instead?';

export interface PureCallConfirmationModalProps {
  /**
   * Only the yes button calls this. The innermost pressable takes the touch, so the veil beneath
   * doesn't cancel at the same time.
   */
  onConfirm: () => void;
  /**
   * Shared by the No button and the veil. The panel is a plain view inside the veil, so a tap on
   * the question's text cancels too.
   */
  onCancel: () => void;
}

/** The question over the dimmed chat: keep chatting, or switch to a voice call. */
export function PureCallConfirmationModal({ onConfirm, onCancel }: PureCallConfirmationModalProps) {
  const scale = useScale();
  return (
    <Pressable style={styles.veil} onPress={onCancel} testID="call confirmation window">
      <View style={styles.pointer} />
      <View style={[styles.panel, { paddingVertical: scale(24), paddingHorizontal: scale(20) }]}>
        <Text style={[styles.question, { fontSize: scale(17), lineHeight: scale(24) }]}>
          {SWITCH_TO_VOICE_QUESTION}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.refuse, { marginTop: scale(20), height: scale(48), width: scale(280) }]}
          testID="continue to chat"
        >
          <Text style={[styles.refuseText, { fontSize: scale(16) }]}>No, continue to chat</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={{ marginTop: scale(16), padding: scale(8) }}
          testID="confirm call"
        >
          <Text style={[styles.confirmText, { fontSize: scale(16) }]}>Yes, switch to a voice call</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Base and height of the pointer. A box without size shows only its borders: two transparent sides
 * of 50 and a white bottom of 100 leave a triangle, its tip 58 + 50 = 108 from the right edge.
 */
const TRIANGLE = 100;

/**
 * The pointer's `top` of 75 and the panel's of 100 belong together: the top 25 of the triangle
 * shows above the panel and the rest merges into its white. Moving one without the other detaches
 * or hides the tip.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // A white triangle pointing up at the chat's call button.
  pointer: {
    position: 'absolute',
    top: 75,
    right: 58,
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE / 2,
    borderRightWidth: TRIANGLE / 2,
    borderBottomWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  panel: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  question: { color: 'black', textAlign: 'center' },
  refuse: { backgroundColor: 'black', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: 'white', fontWeight: 'bold' },
  confirmText: { color: 'black', textDecorationLine: 'underline' },
});
