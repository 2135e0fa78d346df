/*
 * Draws a text message as a bubble, or as the deleted placeholder when its state says so. The
 * bubble reads its switches and colours through hooks, decides whose side it is on, and hands the
 * text to either the markdown view or a plain `Text`. The side matters beyond layout: it also
 * decides whether phone numbers become links and whether misleading links are revealed. Link
 * presses leave through one shared handler.
 */
import { Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useKnobeValue, usePartnerTheme } from '@/config';
import { getHost } from '@/platform';
import { SenderTypes } from '@/timeline';
import { BaseItem } from '../../baseItem/BaseItem';
import { isItemOnSelfDirection } from '../../baseItem/isItemOnSelfDirection';
import { useDefaultTextStyle } from '../../baseItem/withDefaultTextStyle';
import { contentText, type TimelineItemProps } from '../itemProps';
import { bubbleStyle, bubbleTextStyle } from './bubbleStyles';
import { DeletedTextItem } from './DeletedTextItem';
import { MarkdownTextView } from './markdown/MarkdownTextView';
import { openMessageLink } from './openMessageLink';
import { useUserBubbleColor } from './useUserBubbleColor';

export const RICH_TEXT_ENABLED_KEY = 'kivo/agent/timeline/rich_text/is_enabled';
export const HYPERLINKING_ENABLED_KEY = 'kivo/agent/timeline/rich_text/hyperlink/is_enabled';

export interface TextMessageProps extends TimelineItemProps {
  onTextLayout?: (event: LayoutChangeEvent) => void;
}

const linkStyle: TextStyle = { color: '#00AEEF', textDecorationLine: 'underline' };

/**
 * A function, so that the platform is asked for when a bubble is drawn and not while the module
 * loads.
 */
const bulletStyle = (): TextStyle => ({
  marginLeft: 7,
  marginRight: 7,
  fontSize: 30,
  height: 20,
  lineHeight: getHost().settings.platform === 'ios' ? 26 : 28.5,
});

/**
 * Defined once outside the component, so its identity is stable across renders and the markdown
 * view's memoized press callback isn't rebuilt because of it.
 */
const onLinkPress = (address: string) => void openMessageLink(address);

function TextBubble(props: TextMessageProps) {
  const { partnerBrandColor } = usePartnerTheme();
  const isRichTextEnabled = useKnobeValue(RICH_TEXT_ENABLED_KEY) === true;
  const isHyperlinkingEnabled = useKnobeValue(HYPERLINKING_ENABLED_KEY) === true;
  const userTextBackgroundColor = useUserBubbleColor();
  const defaultTextStyle = useDefaultTextStyle(0.1);
  const isSelf = isItemOnSelfDirection(SenderTypes.Device, props.senderType);
  const text = contentText(props.content);
  const textStyle = bubbleTextStyle(isSelf, defaultTextStyle);
  // `brandColor` stands before the spread, so a colour in the item's own properties replaces the
  // partner's; the values after the spread can't be replaced that way.
  return (
    <BaseItem
      brandColor={partnerBrandColor}
      {...props}
      isInlineSender={false}
      isFullWidth={false}
      deleteable
      resendable
      testID={props.testID}
    >
      <View style={bubbleStyle(isSelf, userTextBackgroundColor)} onLayout={props.onTextLayout}>
        {isRichTextEnabled ? (
          <MarkdownTextView
            text={text}
            textStyle={textStyle}
            linkStyle={linkStyle}
            bulletStyle={bulletStyle()}
            linkifyUrl={isHyperlinkingEnabled}
            linkifyPhone={isHyperlinkingEnabled && !isSelf}
            revealMisleadingLinks={!isSelf}
            onLinkPress={onLinkPress}
            textBreakStrategy="simple"
            testID="message-text"
          />
        ) : (
          <Text style={textStyle} textBreakStrategy="simple" testID="message-text">
            {text}
          </Text>
        )}
      </View>
    </BaseItem>
  );
}

/** A text message bubble, or the deleted placeholder once the message was deleted. */
export function TextMessage(props: TextMessageProps) {
  // The choice is made between two components and not inside one, so each keeps its own
  // unconditional hooks, and deletion unmounts the bubble with any link state it held.
  return props.lastState === 'deleted' ? <DeletedTextItem {...props} /> : <TextBubble {...props} />;
}

export default TextMessage;
