/*
 * Renders a timeline item as a grey bubble with the drawing between two texts. Content of the
 * wrong shape still produces the bubble, with empty texts and a logged warning. The remaining item
 * props pass through to `BaseItem`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { logger } from '@kivo/logging';
import { isRecord, nonEmptyText } from '@kivo/utils';
import { BaseItem, moderateScale, type TimelineItemProps } from '@/timelineScreen';
import { IllustrationDrawing } from './IllustrationDrawing';

export interface OnBoardingIllustrationImageProps extends TimelineItemProps {
  onTextLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Defined once outside the component, so the default callback keeps the same identity across
 * renders.
 */
const doNothing = () => undefined;
/**
 * Falls back to an empty string when the content is not a record or the field holds no usable
 * text, as with { firstMessage: 7 }.
 */
const textOf = (content: unknown, field: string): string =>
  (isRecord(content) && nonEmptyText(content[field])) || '';

/**
 * Computed once at load. The height is taken as 0.6 of it to match the drawing's 200 by 120 view
 * box: a width of 210 gives 126.
 */
const DRAWING_WIDTH = moderateScale(200, 0.1);

/** A team bubble: a text, the illustration and a second text. */
export function OnBoardingIllustrationImage({
  content,
  onTextLayout = doNothing,
  ...item
}: OnBoardingIllustrationImageProps) {
  const readable = isRecord(content);
  // Logged from an effect, so a re-render with the same item does not repeat the warning.
  useEffect(() => {
    if (!readable) logger.warn('The illustration item has no texts', { contentId: String(item.contentId) });
  }, [readable, item.contentId]);
  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth={false}>
      <View testID={item.testID} style={styles.bubble} onLayout={onTextLayout}>
        <Text style={styles.text}>{textOf(content, 'firstMessage')}</Text>
        <View style={styles.drawing}>
          <IllustrationDrawing width={DRAWING_WIDTH} height={DRAWING_WIDTH * 0.6} />
        </View>
        <Text style={styles.text}>{textOf(content, 'secondMessage')}</Text>
      </View>
    </BaseItem>
  );
}

export default OnBoardingIllustrationImage;

/**
 * Declared below the component, which works because `styles` is read only at render time, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: '#f5f5f5',
    borderRadius: 5,
    padding: moderateScale(12, 0.1),
  },
  text: {
    color: '#696969',
    fontSize: moderateScale(14, 0.1),
    lineHeight: Math.round(moderateScale(20, 0.1)),
  },
  drawing: { marginTop: 12, marginLeft: -12, marginBottom: 15 },
});
