import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { isRecord } from '@kivo/utils';
import { BaseItem } from '../../baseItem/BaseItem';
import { useDefaultTextStyle } from '../../baseItem/withDefaultTextStyle';
import { contentText } from '../itemProps';
import { useUserBubbleColor } from '../text/useUserBubbleColor';
import { CheckMark } from './CheckMark';

export interface CheckMessageProps {
  /** The message, or a record with its text and the mark's place. */
  content?: unknown;
  /** Drawn in place of the check mark. */
  Svg?: ReactNode;
  userTextBackgroundColor: string;
  defaultTextStyle?: TextStyle;
  testID?: string;
  /** The rest goes to the base item. */
  [field: string]: unknown;
}

interface Mark {
  top: number;
  left: number | undefined;
}

/** The text of the content, and where the mark goes: 10 down when unset or 0, the left as given. */
function readContent(content: unknown): { text: string; mark: Mark } {
  if (!isRecord(content)) return { text: contentText(content), mark: { top: 10, left: undefined } };
  const { text, imageTopMargin, imageLeftMargin } = content;
  return {
    text: contentText(text),
    mark: {
      top: typeof imageTopMargin === 'number' && imageTopMargin !== 0 ? imageTopMargin : 10,
      left: typeof imageLeftMargin === 'number' ? imageLeftMargin : undefined,
    },
  };
}

/** A bubble on the user's side with a check mark to its left: something is done. */
export function CheckMessageView({
  content,
  Svg,
  userTextBackgroundColor,
  defaultTextStyle,
  testID,
  ...item
}: CheckMessageProps) {
  const { text, mark } = readContent(content);
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth={false} testID={testID}>
      <View style={styles.row}>
        <View style={styles.bubbleWithMark}>
          <View style={[styles.bubble, { backgroundColor: userTextBackgroundColor }]}>
            <Text style={[styles.text, defaultTextStyle]} testID="check-message-text">
              {text}
            </Text>
          </View>
          <View
            style={[styles.mark, { top: mark.top, left: Svg ? (mark.left ?? 0) : 5 }]}
            testID="check-message-mark"
          >
            {Svg ?? <CheckMark />}
          </View>
        </View>
      </View>
    </BaseItem>
  );
}

/** The check message in the user's bubble colour and the configured text size. */
export function CheckMessage(props: Omit<CheckMessageProps, 'userTextBackgroundColor' | 'defaultTextStyle'>) {
  const userTextBackgroundColor = useUserBubbleColor();
  const defaultTextStyle = useDefaultTextStyle(0.1);
  return (
    <CheckMessageView
      {...props}
      userTextBackgroundColor={userTextBackgroundColor}
      defaultTextStyle={defaultTextStyle}
    />
  );
}

export default CheckMessage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  bubbleWithMark: { position: 'relative' },
  bubble: { paddingVertical: 14, paddingHorizontal: 20, marginLeft: 20, borderRadius: 4 },
  text: { color: '#696969' },
  mark: { position: 'absolute' },
});
