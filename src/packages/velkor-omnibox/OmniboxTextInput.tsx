import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type NativeSyntheticEvent } from 'react-native';
import { boundedInputHeight, MIN_OMNIBOX_HEIGHT } from './constants';
import type { OmniboxInputOperations } from './useOmniboxInputState';

export interface OmniboxTextInputProps extends OmniboxInputOperations {
  inputText: string;
  isFocused: boolean;
  isMultiline: boolean;
  actualInputHeight: number;
  placeholderText: string;
  height?: number;
}

type ContentSizeEvent = NativeSyntheticEvent<{ contentSize: { width: number; height: number } }>;

const PLACEHOLDER_COLOR = '#8a8a8a';

function FocusedTextInput(props: OmniboxTextInputProps) {
  const {
    inputText,
    actualInputHeight,
    placeholderText,
    height,
    setInputText,
    setHeight,
    setFocus,
    setIsMultiline,
  } = props;
  const field = useRef<TextInput>(null);

  // The field is drawn when focus is set, so it takes the keyboard focus as it appears.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const onContentSizeChange = (event: ContentSizeEvent) => {
    const contentHeight = event.nativeEvent.contentSize.height;
    setHeight(boundedInputHeight(contentHeight));
    setIsMultiline(contentHeight > MIN_OMNIBOX_HEIGHT);
  };

  return (
    <TextInput
      ref={field}
      multiline
      value={inputText}
      placeholder={placeholderText}
      placeholderTextColor={PLACEHOLDER_COLOR}
      onChangeText={setInputText}
      onContentSizeChange={onContentSizeChange}
      onBlur={() => setFocus(false)}
      style={[styles.text, { height: height ?? actualInputHeight }]}
      testID="omnibox-text-input"
      accessibilityLabel="omnibox text input"
    />
  );
}

function UnfocusedTextInput({ inputText, placeholderText, setFocus }: OmniboxTextInputProps) {
  const empty = inputText === '';
  return (
    <Pressable
      onPress={() => setFocus(true)}
      style={styles.unfocused}
      testID="omnibox-text-input-unfocused"
      accessibilityLabel="omnibox text input"
    >
      <Text numberOfLines={1} style={[styles.text, empty && styles.placeholder]}>
        {empty ? placeholderText : inputText}
      </Text>
    </Pressable>
  );
}

/** The composer's text field: the editable field while focused, a one-line preview otherwise. */
export function OmniboxTextInput(props: OmniboxTextInputProps) {
  return props.isFocused ? <FocusedTextInput {...props} /> : <UnfocusedTextInput {...props} />;
}

const styles = StyleSheet.create({
  text: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    paddingVertical: 3,
    paddingHorizontal: 0,
    color: '#000000',
    minHeight: MIN_OMNIBOX_HEIGHT,
    borderWidth: 0,
  },
  unfocused: { flex: 1, height: MIN_OMNIBOX_HEIGHT, justifyContent: 'center' },
  placeholder: { color: PLACEHOLDER_COLOR },
});
