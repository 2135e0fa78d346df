import type { ViewStyle } from 'react-native';
import { getHost } from '@/platform';

export interface DropShadow {
  /** Android draws its shadow from an elevation. */
  elevation: number;
  /** iOS draws a black shadow of this opacity, blur radius and downward offset. */
  opacity: number;
  radius: number;
  offsetY?: number;
}

/**
 * The shadow in the form the host platform draws, plus the same shadow as a box shadow, which is how
 * a browser draws it.
 */
export function dropShadow({ elevation, opacity, radius, offsetY = 0 }: DropShadow): ViewStyle {
  const native: ViewStyle =
    getHost().platform === 'android'
      ? { elevation }
      : {
          shadowColor: 'black',
          shadowOpacity: opacity,
          shadowRadius: radius,
          shadowOffset: { width: 0, height: offsetY },
        };
  return { ...native, boxShadow: `0px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` };
}
