/*
 * Gathers the item's colours, margins and text style from constants, shared timeline styles and
 * the partner theme, and hands them to the wrapped view as plain props. The view therefore needs
 * no theme access for these values.
 */
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { usePartnerTheme } from '@/config';
import { timelineItemStyles, useDefaultTextStyle } from '@/timelineScreen';

export interface BusinessNameItemStyleProps {
  sideMargin: number;
  itemMargin: ViewStyle;
  selfTextColor: string;
  defaultTextStyle: TextStyle | undefined;
  brandColor: string;
  buttonTextColor: string;
  /**
   * Undefined when the theme sets no text background, so the view has to cope without one.
   */
  selfBackColor: string | undefined;
  partnerBrandColorActive: string;
}

const SIDE_MARGIN = 16;
const SELF_TEXT_COLOR = '#696969';

/** The fixed and themed look of the entry item. */
export function withBusinessNameItemStyle<P extends object>(
  View: ComponentType<P & BusinessNameItemStyleProps>,
): ComponentType<P> {
  function WithBusinessNameItemStyle(props: P) {
    const theme = usePartnerTheme();
    const defaultTextStyle = useDefaultTextStyle(0.1);
    // The look comes after the spread, so a caller's prop of the same name, such as `brandColor`,
    // is overridden.
    return (
      <View
        {...props}
        sideMargin={SIDE_MARGIN}
        itemMargin={timelineItemStyles.itemMargin}
        selfTextColor={SELF_TEXT_COLOR}
        defaultTextStyle={defaultTextStyle}
        brandColor={theme.partnerBrandColor}
        buttonTextColor={theme.partnerButtonTextColor}
        selfBackColor={theme.partnerTextBackgroundColor}
        partnerBrandColorActive={theme.partnerBrandColorActive}
      />
    );
  }
  return WithBusinessNameItemStyle;
}
