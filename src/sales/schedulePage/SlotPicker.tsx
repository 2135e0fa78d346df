/*
 * Shows a list of labelled entries in a sheet at the bottom of the screen, opened by pressing
 * whatever child it is given. The open flag is its one piece of state; the current choice belongs
 * to the caller, who learns of a new one through `onChange`. Cancelling or a system close request
 * just hides the list.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface SlotPickerProps<T extends { label: string }> {
  data: readonly T[];
  cancelText: string;
  /**
   * Runs on each press of the trigger, before any entry is picked, so it also fires when the user
   * then cancels.
   */
  onOpen?: () => void;
  /**
   * Receives the entry itself, even if it is the one already chosen; this component does not
   * compare.
   */
  onChange: (entry: T) => void;
  /** The trigger; a press opens the list. */
  children: ReactNode;
  testID?: string;
}

/** A modal list over the screen, opened by its child. */
export function SlotPicker<T extends { label: string }>(props: SlotPickerProps<T>) {
  const { data, cancelText, onOpen, onChange, children, testID } = props;
  const [open, setOpen] = useState(false);
  // Closes the list in the same step as reporting the entry, so the caller has nothing to close.
  const choose = (entry: T) => {
    setOpen(false);
    onChange(entry);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          setOpen(true);
          onOpen?.();
        }}
      >
        {children}
      </Pressable>
      {/* Drawn only while open, so a closed list leaves no entries behind. */}
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <View style={styles.veil}>
            <View style={styles.sheet}>
              <ScrollView style={styles.list}>
                {data.map((entry, position) => (
                  <Pressable
                    key={`${position}-${entry.label}`}
                    testID={`slot-picker-option-${position}`}
                    accessibilityRole="button"
                    onPress={() => choose(entry)}
                    style={styles.option}
                  >
                    <Text style={styles.optionText}>{entry.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable
                testID="slot-picker-cancel"
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The capped height makes a long list scroll, which keeps the cancel button below it in view.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  list: { maxHeight: 320 },
  option: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  optionText: { fontSize: 18, color: '#1A1A1A' },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 18, fontWeight: '600', color: '#666666' },
});
