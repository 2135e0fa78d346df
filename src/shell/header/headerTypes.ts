import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The branded header's forms; any other value draws the opaque header. */
export const HeaderMode = {
  Voip: 'voip',
  Transparent: 'transparent',
  TransparentWithLogo: 'transparentWithLogo',
  OpaqueWithLogo: 'opaqueWithLogo',
} as const;
export type HeaderMode = (typeof HeaderMode)[keyof typeof HeaderMode];

/** One button of the header: an icon view or an image, its action and its automation id. */
export interface HeaderButtonRecord {
  renderIcon?: () => ReactNode;
  image?: ImageSourcePropType;
  onClick?: () => void;
  testId?: string;
}

/** The header's middle: an image, or a text in its style. */
export interface MiddleSectionRecord {
  image?: ImageSourcePropType;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** What a page wrapped by `withHeader` is given by its caller; fields beside these have no effect. */
export interface HeaderConfiguration {
  leftButton?: HeaderButtonRecord;
  rightButton?: HeaderButtonRecord;
  middleSection?: MiddleSectionRecord;
  partnerBrandColor?: string;
  [field: string]: unknown;
}

/** The page properties that `withHeader` reads. */
export interface HeaderPageProps {
  leftButton?: HeaderButtonRecord;
  rightButton?: HeaderButtonRecord;
  middleSection?: MiddleSectionRecord;
  brandColorOverride?: string;
  headerStyleOverrides?: StyleProp<ViewStyle>;
  shouldHideMiddleSection?: boolean;
  /** A `HeaderMode` value; others (callers pass "opaque") draw the opaque header. */
  headerMode?: string;
}

/** What every form of the header draws from. */
export interface HeaderSectionsProps {
  leftButton?: HeaderButtonRecord;
  rightButton?: HeaderButtonRecord;
  middleSection?: MiddleSectionRecord;
  brandColor?: string;
  headerStyleOverrides?: StyleProp<ViewStyle>;
  shouldHideMiddleSection?: boolean;
}
