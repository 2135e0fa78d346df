/*
 * Draws a modal card with a title and two buttons and keeps no state. The parent decides through
 * isOpened whether it shows, and a press only calls back, so the card stays up until the parent
 * passes false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PrePermissionMessageBoxProps {
  isOpened: boolean;
  title: string;
  onConfirmButtonClicked: () => void;
  onCancelButtonClicked: () => void;
  /**
   * An absent label falls back to the English default, but an empty string is kept and leaves the
   * button blank.
   */
  confirmButtonTitle?: string;
  cancelButtonTitle?: string;
  /**
   * Fills the confirm button only; the cancel button has a grey outline.
   */
  brandColor: string;
}

/** Why the app wants a permission, with Skip and Continue, over a half-transparent backdrop. */
export function PrePermissionMessageBox(props: PrePermissionMessageBoxProps) {
  const { isOpened, title, brandColor, onConfirmButtonClicked, onCancelButtonClicked } = props;
  if (!isOpened) return null;
  // On Android the back key reaches an open Modal through onRequestClose, so it counts as a
  // cancel.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancelButtonClicked}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="pre-permission-message-box">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="cancelButton"
              accessibilityRole="button"
              onPress={onCancelButtonClicked}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{props.cancelButtonTitle ?? 'Skip'}</Text>
            </Pressable>
            <Pressable
              testID="confirmButton"
              accessibilityRole="button"
              onPress={onConfirmButtonClicked}
              style={[styles.button, { backgroundColor: brandColor }]}
            >
              <Text style={styles.confirmText}>{props.confirmButtonTitle ?? 'Continue'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's padding leaves 320 - 2 * 20 = 280 for the row, so two buttons of 130 stand 20 apart;
 * a wider button would use up that gap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: 320,
    height: 180,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: '#666666', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 130, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#999999' },
  cancelText: { fontSize: 16, color: '#999999' },
  confirmText: { fontSize: 16, color: '#FFFFFF' },
});
