/// <reference types="vite/client" />
import { Image, StyleSheet, Text, View } from 'react-native';
import { usePartnerTheme } from '@/config';
import checkmark from '../../../../assets/timeline/checkmark.svg';
import { BaseItem } from '../../baseItem/BaseItem';
import { useUserBubbleColor } from '../text/useUserBubbleColor';
import { BORDER_RADIUS } from '../inputBoxConstants';
import type { TimelineItemProps } from '../itemProps';

/** The confirmation on the user's side that this device joined the group (fixed English). */
export function DeviceAddedToGroupMessage({ content: _names, ...item }: TimelineItemProps) {
  const { partnerBrandColor, partnerTextBackgroundColor } = usePartnerTheme();
  // The hook runs on every render even when the partner's colour wins, since hooks may not be
  // called conditionally. The || below also takes the fallback for an empty partner colour.
  const fallbackColor = useUserBubbleColor();
  // The content was taken out of the props above, so the device names in it are not handed to the
  // base item.
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.row}>
        <View style={[styles.bubble, { backgroundColor: partnerTextBackgroundColor || fallbackColor }]}>
          <Text style={styles.text}>{'This device was added \n successfully.'}</Text>
        </View>
        <Image
          source={{ uri: checkmark }}
          style={[styles.mark, { tintColor: partnerBrandColor }]}
          testID="device-added-mark"
        />
      </View>
    </BaseItem>
  );
}

export default DeviceAddedToGroupMessage;

/**
 * The mark is placed absolutely and takes no room in the row. It ends at 5 + 14 = 19 points from
 * the left, inside the bubble's left margin of 20, so the two do not overlap even when the bubble
 * fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  bubble: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginLeft: 20,
    borderRadius: BORDER_RADIUS,
  },
  text: { color: '#696969' },
  mark: { position: 'absolute', left: 0, top: 25, marginLeft: 5, width: 14, height: 14 },
});
