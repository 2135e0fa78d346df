/*
 * Draws the bubble that stands in for a deleted message. It shares the bubble styles and side
 * calculation with ordinary text messages, so the placeholder keeps the place and colour the
 * message had, and adds an icon and italic text. The wording comes from configuration, with a
 * built-in fallback.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useKnobeValue } from '@/config';
import { SenderTypes } from '@/timeline';
import { Path, Svg } from '@/platform';
import { BaseItem } from '../../baseItem/BaseItem';
import { isItemOnSelfDirection } from '../../baseItem/isItemOnSelfDirection';
import { useDefaultTextStyle } from '../../baseItem/withDefaultTextStyle';
import type { TimelineItemProps } from '../itemProps';
import { bubbleStyle, bubbleTextStyle } from './bubbleStyles';
import { useUserBubbleColor } from './useUserBubbleColor';
import { nonEmptyText } from '@kivo/utils';

export const DELETED_TEXT_KEY = 'support/session/messaging/rich_messaging/deletion/deleted_text';
/** Shown while the configuration gives no text of its own. */
export const DEFAULT_DELETED_TEXT = 'This message was deleted';

export interface DeletedTextItemProps extends TimelineItemProps {
  onTextLayout?: (event: LayoutChangeEvent) => void;
}

/** A grey circle crossed by a diagonal stroke. */
function DeletedIcon() {
  // A single SVG arc can't describe a full circle, so two half arcs of radius 5 run from (1,6) to
  // (11,6) and back. With the 1.2 stroke the ring spans 0.4 to 11.6 and stays inside the 12 by 12
  // box.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1 6 A5 5 0 1 0 11 6 A5 5 0 1 0 1 6" stroke="#999999" strokeWidth={1.2} />
      <Path d="M2.5 9.5 L9.5 2.5" stroke="#999999" strokeWidth={1.2} />
    </Svg>
  );
}

/** The placeholder of a deleted message: its side, sender and time stay; it can be neither resent nor deleted. */
export function DeletedTextItem(props: DeletedTextItemProps) {
  const defaultTextStyle = useDefaultTextStyle(0.1);
  const configured = useKnobeValue(DELETED_TEXT_KEY);
  // The fallback applies when `nonEmptyText` yields null or undefined.
  const deletedText = nonEmptyText(configured) ?? DEFAULT_DELETED_TEXT;
  const userTextBackgroundColor = useUserBubbleColor();
  const isSelf = isItemOnSelfDirection(SenderTypes.Device, props.senderType);
  // The spread comes before the fixed values, so `deleteable` and `resendable` stay false even if
  // the item's own properties say otherwise.
  return (
    <BaseItem
      {...props}
      isInlineSender={false}
      isFullWidth={false}
      deleteable={false}
      resendable={false}
      testID={props.testID}
    >
      <View style={[bubbleStyle(isSelf, userTextBackgroundColor), styles.row]} onLayout={props.onTextLayout}>
        <DeletedIcon />
        <Text style={[...bubbleTextStyle(isSelf, defaultTextStyle), styles.text]} testID="deleted-text">
          {deletedText}
        </Text>
      </View>
    </BaseItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, fontStyle: 'italic' },
});
