/// <reference types="vite/client" />
import { Image, StyleSheet, Text, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import checkmark from './assets/checkmark.svg';

export interface CheckmarkMessageProps {
  /** The message: a text, or a record with its `text` and the mark's `imageTopMargin`. */
  content: string | { text?: unknown; imageTopMargin?: unknown };
  testID?: string;
  defaultTextStyle?: StyleProp<TextStyle>;
  itemMargin?: number;
  sideMargin?: number;
  selfBackColor?: ColorValue;
  selfTextColor?: ColorValue;
}

const DEFAULT_IMAGE_TOP_MARGIN = 10;

/** The shown text and the mark's top margin (0 or unset gives the default); a record without text shows nothing. */
function readContent(content: unknown): { text: string; imageTopMargin: number } {
  if (typeof content === 'string') return { text: content, imageTopMargin: DEFAULT_IMAGE_TOP_MARGIN };
  const record = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
  const { text, imageTopMargin } = record;
  return {
    text: typeof text === 'string' ? text : '',
    imageTopMargin:
      typeof imageTopMargin === 'number' && imageTopMargin !== 0 ? imageTopMargin : DEFAULT_IMAGE_TOP_MARGIN,
  };
}

/** A message on the user's side in the user's colours, with a checkmark at the bubble's top left. */
export function CheckmarkMessage({
  content,
  testID,
  defaultTextStyle,
  itemMargin,
  sideMargin,
  selfBackColor,
  selfTextColor,
}: CheckmarkMessageProps) {
  const { text, imageTopMargin } = readContent(content);
  return (
    <View style={[styles.item, { marginTop: itemMargin, marginHorizontal: sideMargin }]}>
      <View style={styles.row} testID={testID}>
        <View />
        <View style={styles.column}>
          <View style={styles.block}>
            <View style={[styles.bubble, { backgroundColor: selfBackColor }]}>
              <Text style={[{ color: selfTextColor }, defaultTextStyle]}>{text}</Text>
            </View>
            <Image
              source={{ uri: checkmark }}
              style={[styles.mark, { top: imageTopMargin }]}
              testID="checkmark-message-mark"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default CheckmarkMessage;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  block: { alignSelf: 'flex-end', position: 'relative', flexShrink: 1 },
  bubble: { borderRadius: 4, paddingVertical: 14, paddingHorizontal: 20, marginLeft: 20 },
  mark: { position: 'absolute', left: 5, width: 14, height: 14 },
});
