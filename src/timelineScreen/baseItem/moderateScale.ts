import { Dimensions } from 'react-native';

const BASE_WIDTH = 350;

/** A size that grows with the window's width, moderated by `factor` (0: unchanged, 1: proportional). */
export function moderateScale(size: number, factor = 0.5, width = Dimensions.get('window').width): number {
  return size + ((width / BASE_WIDTH) * size - size) * factor;
}
