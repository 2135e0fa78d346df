/*
 * Draws one row of the automation panel and keeps its typed text in local state. The definition
 * from the rows table arrives as props, and the text leaves the row only on a press, together with
 * its setter, so the action decides whether the field is emptied.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { automation, inputRowIds } from './automationIds';
import type { InputRowDefinition } from './automationRows';

/** A label over a text field and the button that runs the row's action with the field's text. */
export function InputRow({ label, buttonText, action }: InputRowDefinition) {
  // Closing the panel unmounts the row, so typed text is lost then.
  const [inputText, setInputText] = useState('');
  // The ids follow the label: a new label renames what test drivers look for.
  const ids = inputRowIds(label);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <TextInput
          {...automation(ids.input)}
          style={styles.input}
          value={inputText}
          onChangeText={setInputText}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <Pressable
          {...automation(ids.button)}
          style={styles.button}
          onPress={() => action({ inputText, setInputText })}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared with the panel's Clear row; declared before `styles`, which reads it while the module
 * loads.
 */
export const panelStyles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: 'bold', color: '#333333' },
  button: { backgroundColor: '#333333', justifyContent: 'center', alignItems: 'center', padding: 4 },
  buttonText: { color: '#ffffff', fontSize: 12 },
});

const styles = StyleSheet.create({
  row: { marginTop: 6 },
  label: panelStyles.label,
  line: { flexDirection: 'row', alignItems: 'stretch', marginTop: 2 },
  input: { flex: 75, borderWidth: 1, borderColor: '#999999', backgroundColor: '#ffffff', padding: 4 },
  button: { ...panelStyles.button, flex: 10, marginLeft: 4 },
  buttonText: panelStyles.buttonText,
});
