import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { HeaderButton } from './HeaderButton';
import { HeaderMiddleSection } from './HeaderMiddleSection';
import type { HeaderSectionsProps } from './headerTypes';

export interface HeaderBarProps extends Omit<HeaderSectionsProps, 'headerStyleOverrides'> {
  style: StyleProp<ViewStyle>;
  /** Drawn behind the three parts. */
  background?: ReactNode;
}

/** The three parts of the header in a row: left button, middle section, right button. */
export function HeaderBar({
  style,
  background,
  leftButton,
  rightButton,
  middleSection,
  brandColor,
  shouldHideMiddleSection,
}: HeaderBarProps) {
  return (
    <View style={style} testID="header-bar">
      {background}
      <HeaderButton button={leftButton} brandColor={brandColor} />
      <HeaderMiddleSection middleSection={middleSection} shouldHideMiddleSection={shouldHideMiddleSection} />
      <HeaderButton button={rightButton} brandColor={brandColor} />
    </View>
  );
}
