/*
 * Draws a notification card from loosely typed content and opens the matching scene when it is
 * pressed. Content of an unexpected form is reduced to empty records and empty texts, so the card
 * still renders. A press hands the notification data and the sender to the open function, which
 * reports a Click and then navigates if the scene decider names a scene.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { isRecord } from '@kivo/utils';
import { legacyConfiguration } from '@/config';
import { VerticalGradient } from '@/platform';
import { navigateTo } from '@/shell';
import { BaseItem } from '../../baseItem/BaseItem';
import { conversationSceneDecider } from '../../launch/conversationSceneDecider';
import type { TimelineItemProps } from '../itemProps';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Click under Timeline > ContentItem, then the scene the notification opens. */
export function openTemplateNotification(
  notificationData: Record<string, unknown>,
  senderType?: string,
): void {
  // A missing or empty sender marks the item as 'Automatic' and 'Future'; with a sender, that
  // sender is reported and the location is 'Past'.
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('ContentItem')
    .withExtras({
      ItemId: notificationData.Id,
      ItemName: notificationData.Type,
      ItemSender: senderType || 'Automatic',
      ItemLocation: senderType ? 'Past' : 'Future',
    })
    .dispatch('Click');
  // The decider's result is read as a list whose first entry is the scene. Without one the press
  // is still reported, but nothing opens.
  const [scene] = conversationSceneDecider(legacyConfiguration, notificationData, 'Timeline');
  if (scene) navigateTo(scene.key, scene.props);
}

/** A static notification card: headline, message and picture, opening its content when pressed. */
export function TemplateNotification({ content, senderType, ...item }: TimelineItemProps) {
  const { width } = useWindowDimensions();
  const card = isRecord(content) ? content : {};
  // Without a record here the texts are empty and a press passes an empty record on.
  const data = isRecord(card.notificationData) ? card.notificationData : {};
  const headline = text(data.Headline);
  const background = text(card.background).toLowerCase();
  const onPress = () => openTemplateNotification(data, senderType);
  // The 98 equals the card's side margins, 16 + 82, so a window 400 wide gives a picture 302 wide.
  // Change the margins and this number together.
  const picture = { width: width - 98, height: 115 };
  return (
    <BaseItem {...item} senderType={senderType} isInlineSender isFullWidth>
      <Pressable onPress={onPress} testID={headline} accessibilityRole="button">
        <View style={styles.card}>
          <View style={styles.title}>
            <Text style={[styles.text, styles.headline]}>{headline}</Text>
            <Text style={styles.text}>{text(data.Message)}</Text>
          </View>
          <View style={styles.line} />
          <View style={picture}>
            {background ? (
              <Image
                source={{ uri: background }}
                resizeMode="contain"
                style={[styles.picture, picture]}
                testID="template-notification-picture"
              />
            ) : null}
            <VerticalGradient
              topColor="rgba(255,255,255,0)"
              bottomColor="rgba(255,255,255,1)"
              style={[styles.gradient, picture]}
            />
          </View>
        </View>
      </Pressable>
    </BaseItem>
  );
}

export default TemplateNotification;

/**
 * The gradient covers the picture because it is placed absolutely at the top left of the same box
 * and drawn after the image.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginLeft: 16,
    marginRight: 82,
    marginBottom: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { margin: 12, marginLeft: 50 },
  text: { color: '#696969', fontSize: 16, lineHeight: 20 },
  headline: { fontWeight: 'bold' },
  line: { height: 1, backgroundColor: '#d6d6d6' },
  picture: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  gradient: { position: 'absolute', top: 0, left: 0 },
});
