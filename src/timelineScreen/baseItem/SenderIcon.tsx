import { Image, StyleSheet, Text, View } from 'react-native';
import { usePartnerBrandId } from '@/omnibox';
import { SenderTypes } from '@/timeline';
import { moderateScale } from './moderateScale';
import { resolveItemImage } from './timelineItemImages';
import { timelineStyle } from './timelineStyle';

export interface SenderIconProps {
  senderType?: string;
  senderThumbUrl?: string;
  senderName?: string;
  /** The name line shows above the bubble: the icon moves down to line up with the bubble. */
  isWithSenderName?: boolean;
  isInline?: boolean;
}

const initialOf = (name: string | undefined): string => (name ? name.charAt(0).toUpperCase() : '');

/** The sender's round icon: the name's initial, with the sender's picture over it where there is one. */
export function SenderIcon({
  senderType,
  senderThumbUrl,
  senderName,
  isWithSenderName,
  isInline,
}: SenderIconProps) {
  // Partner images are named by the id in lower case.
  const partnerId = (usePartnerBrandId() ?? '').toLowerCase();
  const diameter = moderateScale(timelineStyle.senderSize, 0.1);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const initialOnly = !!senderName && !senderThumbUrl && senderType !== SenderTypes.Team;
  const picture = initialOnly ? undefined : resolveItemImage(senderThumbUrl, partnerId);
  return (
    <View
      style={[styles.box, isWithSenderName && styles.belowName, isInline && styles.inline]}
      testID="sender-icon"
    >
      {senderName ? (
        <View style={[styles.initialCircle, circle]}>
          <Text style={styles.initial}>{initialOf(senderName)}</Text>
        </View>
      ) : null}
      {picture ? <Image source={picture} style={[styles.picture, circle]} testID="sender-picture" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: timelineStyle.senderSize, height: 45, marginRight: timelineStyle.senderRightMargin },
  belowName: { marginTop: timelineStyle.senderNameMarginTop },
  inline: { position: 'absolute', top: 12, left: timelineStyle.sideMargin + 10, zIndex: 1 },
  initialCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    backgroundColor: '#ffffff',
  },
  initial: { color: '#696969', fontSize: 13 },
  picture: { position: 'absolute', top: 0, left: 0, borderWidth: 1, borderColor: '#d9d9d9' },
});
