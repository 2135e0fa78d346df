/*
 * Draws a reduced omnibox with a text field and a search icon, and no picker, send, call or
 * message buttons. The shared input state hook supplies text, focus and height along with their
 * setters, and the field writes its changes back through them.
 */
import { StyleSheet, View } from 'react-native';
import { MIN_OMNIBOX_HEIGHT } from './constants';
import { SearchIcon } from './icons/SearchIcon';
import { OmniboxTextInput } from './OmniboxTextInput';
import { useOmniboxState } from './withOmniboxState';

export interface SearchOnlyOmniboxProps {
  searchOmniboxPlaceholderText: string;
  /**
   * Accepts further properties so the same property set can be passed in, but only the placeholder
   * is read.
   */
  [property: string]: unknown;
}

/** The search icon in its grey square beside the field. */
export function SearchIconBox() {
  return (
    <View style={styles.iconBox} testID="SearchIconBox">
      <SearchIcon />
    </View>
  );
}

/** The inline search-only omnibox: the text field and a search icon, with the same input state and commands. */
export function SearchOnlyOmnibox({ searchOmniboxPlaceholderText }: SearchOnlyOmniboxProps) {
  // The whole state is spread into the field below, so a renamed state member must keep matching
  // the field's property names.
  const state = useOmniboxState();
  const { isFocused, isMultiline } = state;
  return (
    <View
      style={[styles.container, isFocused && styles.containerFocused]}
      testID="inline search omnibox container"
    >
      <View style={[styles.inputArea, isMultiline && styles.inputAreaMultiline]}>
        <View style={[styles.inputBorder, (isMultiline || isFocused) && styles.inputBorderActive]}>
          <OmniboxTextInput {...state} placeholderText={searchOmniboxPlaceholderText} />
          <SearchIconBox />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon box takes both sides from the field's minimum height, so it lines up with a one-line
 * field. When the field grows, the row's flex-end alignment keeps the icon at the bottom.
 */
const styles = StyleSheet.create({
  container: {
    marginHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: '#ffffff',
  },
  containerFocused: { borderColor: '#bdbdbd' },
  inputArea: { minHeight: 56, justifyContent: 'center', paddingLeft: 10, paddingRight: 6 },
  inputAreaMultiline: { paddingVertical: 6 },
  inputBorder: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 15 },
  inputBorderActive: { paddingVertical: 8 },
  iconBox: {
    width: MIN_OMNIBOX_HEIGHT,
    height: MIN_OMNIBOX_HEIGHT,
    marginHorizontal: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
