/*
 * Draws a filled vector handset whose size, colour, outline and opacity come from props, the
 * opacity sitting on the wrapping view so that it fades fill and outline together.
 */
import { View } from 'react-native';
import { Path, Svg } from '@/platform';

export interface CallIconSvgProps {
  width?: number;
  height?: number;
  color?: string;
  opacity?: number;
  stroke?: string;
  /**
   * Passed through Number: '2' becomes 2, while the default '0' or unparsable text becomes
   * undefined.
   */
  strokeWidth?: string;
}

const HANDSET =
  'M19.3 14.6l-2.7-1.2c-.6-.3-1.3-.1-1.7.4l-1.2 1.4c-2.2-1.1-4-2.9-5.1-5.1l1.4-1.2c.5-.4.7-1.1.4-1.7L9.2 4.5' +
  'c-.3-.7-1.1-1.1-1.8-.9l-2.5.6C4.2 4.4 3.7 5 3.7 5.7 3.7 12.9 9.6 18.8 16.8 18.8c.7 0 1.3-.5 1.5-1.2l.6-2.5' +
  'c.2-.7-.2-1.4-.9-1.7z';

/** A telephone handset in a 21 by 21 square. */
export function CallIconSvg({
  width = 21,
  height = 21,
  color = '#ffffff',
  opacity = 1,
  stroke,
  strokeWidth = '0',
}: CallIconSvgProps) {
  return (
    <View style={{ opacity }} testID="call-icon">
      <Svg width={width} height={height} viewBox="0 0 21 21">
        <Path d={HANDSET} fill={color} stroke={stroke} strokeWidth={Number(strokeWidth) || undefined} />
      </Svg>
    </View>
  );
}
