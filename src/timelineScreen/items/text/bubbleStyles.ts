import type { TextStyle, ViewStyle } from 'react-native';
import { moderateScale } from '../../baseItem/moderateScale';
import { timelineStyle } from '../../baseItem/timelineStyle';

/**
 * The bubble of a text or deleted message: own bubbles at the end in the user's colour. It never grows
 * past the item's content column, so a word longer than a line breaks inside it.
 */
export function bubbleStyle(isSelf: boolean, userTextBackgroundColor: string): ViewStyle {
  return {
    backgroundColor: isSelf ? userTextBackgroundColor : timelineStyle.techBackColor,
    borderRadius: 5,
    padding: moderateScale(12, 0.1),
    alignSelf: isSelf ? 'flex-end' : 'flex-start',
    maxWidth: '100%',
  };
}

/** The text of a bubble; the configured default size, when there is one, comes last and wins. */
export function bubbleTextStyle(isSelf: boolean, defaultTextStyle: TextStyle | undefined): TextStyle[] {
  const own: TextStyle = {
    fontSize: moderateScale(14, 0.1),
    lineHeight: Math.round(moderateScale(20, 0.1)),
    color: isSelf ? timelineStyle.selfTextColor : timelineStyle.techTextColor,
  };
  return defaultTextStyle ? [own, defaultTextStyle] : [own];
}
