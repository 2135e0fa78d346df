import type { ViewStyle } from 'react-native';
import { dropShadow } from '../ui/dropShadow';

export interface HeaderStyles {
  /** The row of the three parts, over the top of the page. */
  bar: ViewStyle;
  /** The white panel's drop shadow, shared by the forms that draw one. */
  shadow: ViewStyle;
}

/** The header's styles for a height; read when drawn, for the platform of the installed host. */
export function createHeaderStyles(height: number): HeaderStyles {
  return {
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height,
      zIndex: 1,
    },
    shadow: {
      backgroundColor: 'white',
      ...dropShadow({ elevation: 5, opacity: 0.2, radius: 2, offsetY: 5 }),
    },
  };
}
