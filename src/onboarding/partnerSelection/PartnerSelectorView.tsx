/*
 * Draws a controlled text field whose text, suggestions and chosen partner are held by the parent.
 * Typing goes out through the change callback and returns as the fragment prop, from which the
 * matching entries are computed. Pressing a suggestion hands the entire entry to the parent, and
 * once that comes back as the selected partner, the list closes, the arrow button takes the brand
 * colour and is enabled, and the EULA line receives the partner's name. Nothing here stores the
 * choice.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { localize, partnerTheme, type PartnerListEntry } from '@/config';
import { EulaLine } from '../eula/EulaLine';
import { entryBoxStyles } from '../controls/entryBoxStyles';
import { RoundArrowButton } from '../controls/RoundArrowButton';
import { partnerSuggestions } from './partnerSuggestions';

export interface PartnerSelectorViewProps {
  partnerList: readonly PartnerListEntry[];
  /**
   * The input shows exactly this value, so the parent has to write back the text it gets from the
   * change callback, or typed characters don't stay.
   */
  partnerNameFragment: string;
  selectedPartner: PartnerListEntry | null;
  onChangePartnerFragmentName: (text: string) => void;
  onPartnerSelected: (entry: PartnerListEntry) => void;
  onPartnerSelectionApproved: () => void;
}

const FOCUS_DELAY_MS = 1000;
const INPUT_HEIGHT = 50;
const BUTTON_SIZE = 40;
const IDLE_BUTTON_COLOR = '#3b3b3b';

/** The provider field with its suggestions and the round approve button, above the EULA line. */
export function PartnerSelectorView({
  partnerList,
  partnerNameFragment,
  selectedPartner,
  onChangePartnerFragmentName,
  onPartnerSelected,
  onPartnerSelectionApproved,
}: PartnerSelectorViewProps) {
  const input = useRef<TextInput>(null);
  // A search builds a new Fuse index over the entire list, so it is repeated only when the list or
  // the fragment changes. That depends on the parent passing the same array between renders.
  const suggestions = useMemo(
    () => partnerSuggestions(partnerList, partnerNameFragment),
    [partnerList, partnerNameFragment],
  );
  // Two typed characters give no suggestions (the minimum is three), so the list stays closed. It
  // also closes when a partner is selected, even though the fragment may still match entries.
  const listShown = !selectedPartner && suggestions.length > 0;
  const theme = partnerTheme();

  // Asks for the keyboard a second after every drawing.
  useEffect(() => {
    // The cleanup cancels the pending timer before the next render's effect sets a new one, so
    // renders less than a second apart keep pushing the focus back.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });

  return (
    <View>
      <View style={[styles.inputArea, listShown && styles.inputAreaOpen]}>
        <View style={styles.row}>
          <TextInput
            ref={input}
            testID="partner-selector-input"
            style={styles.input}
            placeholder={localize('onboarding-unified-flow-enter-partner-name')}
            autoCapitalize="none"
            autoCorrect={false}
            value={partnerNameFragment}
            onChangeText={onChangePartnerFragmentName}
          />
          <RoundArrowButton
            testID="partner-selector-approve"
            size={BUTTON_SIZE}
            disabled={!selectedPartner}
            color={selectedPartner ? theme.partnerBrandColor : IDLE_BUTTON_COLOR}
            pressedColor={theme.partnerBrandColorActive}
            arrowColor={theme.partnerButtonTextColor}
            onPress={onPartnerSelectionApproved}
          />
        </View>
        {listShown && (
          <View style={styles.list}>
            {suggestions.map((entry) => (
              <Pressable
                key={entry.partnerBrandId}
                testID={`partner-suggestion-${entry.partnerBrandId}`}
                accessibilityRole="button"
                onPress={() => onPartnerSelected(entry)}
                style={styles.suggestion}
              >
                <Text style={styles.suggestionText}>{entry.displayName}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <EulaLine
        partner={selectedPartner?.displayName}
        inputSource="PartnerSelection"
        style={entryBoxStyles.line}
        textStyle={entryBoxStyles.lineText}
      />
    </View>
  );
}

/**
 * The area is at least 50 high when closed and 100 when open. Both are minimums, so a taller list
 * can still stretch it.
 */
const styles = StyleSheet.create({
  inputArea: { minHeight: INPUT_HEIGHT },
  inputAreaOpen: { minHeight: INPUT_HEIGHT * 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: INPUT_HEIGHT },
  input: { flex: 1, fontSize: 18, paddingHorizontal: 8, height: INPUT_HEIGHT, color: '#333333' },
  list: { backgroundColor: 'white', borderRadius: 4 },
  suggestion: { paddingVertical: 8, paddingHorizontal: 8 },
  suggestionText: { fontSize: 16, color: '#333333' },
});
