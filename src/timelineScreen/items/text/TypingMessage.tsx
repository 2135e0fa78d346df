/*
 * Places the animated dots in a fixed-size bubble within a timeline item, using the other side's
 * background colour.
 */
import { StyleSheet, View } from 'react-native';
import { BaseItem } from '../../baseItem/BaseItem';
import { timelineStyle } from '../../baseItem/timelineStyle';
import type { TimelineItemProps } from '../itemProps';
import { TypingDots } from './TypingDots';

/** The three-dot bubble of the other side typing: never a name or an icon, indented under the sender's bubbles. */
export function TypingMessage(props: TimelineItemProps) {
  // The flags follow the spread and so override the item's own; the test id falls back when the
  // item has none.
  return (
    <BaseItem
      {...props}
      isInlineSender={false}
      isFullWidth={false}
      isGroupedItem
      testID={props.testID ?? 'typing-message'}
    >
      <View style={styles.bubble}>
        <View style={styles.dots}>
          <TypingDots color={timelineStyle.selfTextColor} dotSize={4} />
        </View>
      </View>
    </BaseItem>
  );
}

export default TypingMessage;

/**
 * Three 4-wide dots with margins of 3 on both sides take 30 of the 40 available.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 50,
    height: 34,
    paddingTop: 9,
    borderRadius: 5,
    backgroundColor: timelineStyle.techBackColor,
    alignItems: 'center',
  },
  dots: { width: 40, height: 16, justifyContent: 'center' },
});
