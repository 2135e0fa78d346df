import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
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

const PLACEHOLDER_COLOR = '#8a8a8a';
// Gives a trailing line break a line of its own, as the field shows it.
const LAST_LINE = '\u200b';

/**
 * The height of the field's text as it wraps at the field's width, from a hidden copy laid out in the
 * field's place: a text field measured itself never reports less than the height it was given, so its
 * own measure could only grow.
 */
function ContentHeightProbe({ text, onHeight }: { text: string; onHeight: (height: number) => void }) {
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <Text
      style={[styles.text, styles.probe]}
      onLayout={onLayout}
      aria-hidden
      testID="omnibox-text-input-probe"
    >
      {text + LAST_LINE}
    </Text>
  );
}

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

  const onContentHeight = (contentHeight: number) => {
    setHeight(boundedInputHeight(contentHeight));
    setIsMultiline(contentHeight > MIN_OMNIBOX_HEIGHT);
  };

  return (
    <View style={styles.field}>
      <TextInput
        ref={field}
        multiline
        value={inputText}
        placeholder={placeholderText}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={setInputText}
        onBlur={() => setFocus(false)}
        style={[styles.text, { height: height ?? actualInputHeight }]}
        testID="omnibox-text-input"
        accessibilityLabel="omnibox text input"
      />
      <ContentHeightProbe text={inputText} onHeight={onContentHeight} />
    </View>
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
      <Text numberOfLines={1} style={[styles.text, styles.grow, empty && styles.placeholder]}>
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
    fontSize: 16,
    lineHeight: 20,
    paddingVertical: 3,
    paddingHorizontal: 0,
    color: '#000000',
    minHeight: MIN_OMNIBOX_HEIGHT,
    borderWidth: 0,
  },
  field: { flex: 1 },
  grow: { flex: 1 },
  probe: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  unfocused: { flex: 1, height: MIN_OMNIBOX_HEIGHT, justifyContent: 'center' },
  placeholder: { color: PLACEHOLDER_COLOR },
});
