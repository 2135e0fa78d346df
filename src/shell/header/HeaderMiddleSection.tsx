/*
 * Fills the space between the two header buttons with a logo, a title or nothing, depending on the
 * record and the hide flag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { MiddleSectionRecord } from './headerTypes';

export interface HeaderMiddleSectionProps {
  middleSection?: MiddleSectionRecord;
  shouldHideMiddleSection?: boolean;
}

/** The free width between the buttons: the logo image or the title, centred. */
export function HeaderMiddleSection({ middleSection, shouldHideMiddleSection }: HeaderMiddleSectionProps) {
  // An image wins when the record has both. Only undefined counts as absent, so an empty text
  // still draws a Text element.
  const content =
    !middleSection || shouldHideMiddleSection ? null : middleSection.image !== undefined ? (
      <Image source={middleSection.image} resizeMode="contain" style={styles.image} testID="header-logo" />
    ) : middleSection.text !== undefined ? (
      <Text style={middleSection.textStyle}>{middleSection.text}</Text>
    ) : null;
  // Hiding the section empties this view but keeps it in the row, where it still takes the free
  // width.
  return (
    <View style={styles.middle} testID="header-middle-section">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  image: { width: '100%', height: 30 },
});
