import { Dimensions } from 'react-native';

// The sizes of remote views are drawn for this screen.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;

const window = () => Dimensions.get('window');

/** A size proportional to the window's width. */
export const scale = (size: number): number => (window().width / GUIDELINE_WIDTH) * size;

/** A size proportional to the window's height. */
export const verticalScale = (size: number): number => (window().height / GUIDELINE_HEIGHT) * size;

/** A size that grows with the width by `factor` of the proportional growth. */
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

export const moderateVerticalScale = (size: number, factor = 0.5): number =>
  size + (verticalScale(size) - size) * factor;
