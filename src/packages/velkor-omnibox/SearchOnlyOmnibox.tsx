import { StyleSheet, View } from 'react-native';
import { OmniboxTextInput } from './OmniboxTextInput';
import { useOmniboxState } from './withOmniboxState';

export interface SearchOnlyOmniboxProps {
  searchOmniboxPlaceholderText: string;
  [property: string]: unknown;
}

/** The inline search-only omnibox: the text field alone, with the same input state and commands. */
export function SearchOnlyOmnibox({ searchOmniboxPlaceholderText }: SearchOnlyOmniboxProps) {
  const state = useOmniboxState();
  return (
    <View style={styles.container} testID="inline search omnibox container">
      <OmniboxTextInput
        inputText={state.inputText}
        isFocused={state.isFocused}
        isMultiline={state.isMultiline}
        actualInputHeight={state.actualInputHeight}
        setInputText={state.setInputText}
        setHeight={state.setHeight}
        setFocus={state.setFocus}
        setIsMultiline={state.setIsMultiline}
        placeholderText={searchOmniboxPlaceholderText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginHorizontal: 12,
    minHeight: 56,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: '#ffffff',
  },
});
