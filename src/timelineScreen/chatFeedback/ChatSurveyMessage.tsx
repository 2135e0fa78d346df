import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { localize } from '@/config';
import { getHost } from '@/platform';
import { SenderTypes } from '@/timeline';
import { BaseItem } from '../baseItem/BaseItem';
import { timelineStyle } from '../baseItem/timelineStyle';
import type { TimelineItemProps } from '../items/itemProps';

export interface ChatSurveyMessageProps extends TimelineItemProps {
  chatSurveyUrl: string;
  chatSurveyUrlText: string;
  onLinkPressed: () => void;
  onTextLayout?: (event: LayoutChangeEvent) => void;
}

/** The text around the link: before and after the first "%s" (the link follows a text without one). */
export function splitAtLink(text: string): [string, string] {
  const at = text.indexOf('%s');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 2)];
}

/** The invitation to the web survey, with its link, on the far side. */
export function ChatSurveyMessage({
  chatSurveyUrl,
  chatSurveyUrlText,
  onLinkPressed,
  onTextLayout,
  ...item
}: ChatSurveyMessageProps) {
  const [before, after] = splitAtLink(localize('chatSurvey-message-part2'));
  const openSurvey = () => {
    onLinkPressed();
    // Opened without asking whether it can be; a failure is not reported.
    getHost()
      .linking.openURL(chatSurveyUrl)
      .catch(() => undefined);
  };
  return (
    <BaseItem
      {...item}
      senderType={SenderTypes.Team}
      isGroupedItem
      isInlineSender={false}
      isFullWidth={false}
      testID="chat feedback survey"
    >
      <View style={styles.bubble} onLayout={onTextLayout}>
        <Text style={styles.text}>
          <Text style={styles.bold}>{localize('chatSurvey-message-part1')}</Text>
          {'\n'}
          {before}
          <Text style={styles.link} onPress={openSurvey} testID="chat feedback survey hyperlink">
            {chatSurveyUrlText}
          </Text>
          {after}
        </Text>
      </View>
    </BaseItem>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: timelineStyle.techBackColor,
    borderRadius: 5,
    padding: 12,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  text: { fontSize: 14, lineHeight: 20, color: timelineStyle.techTextColor },
  bold: { fontWeight: 'bold' },
  link: { color: '#00AEEF', textDecorationLine: 'underline' },
});
