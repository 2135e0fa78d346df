/*
 * Draws a filled paper plane as one path, with an optional outline.
 */
import { Path, Svg } from '@/platform';

export interface SendIconSvgProps {
  width?: number;
  height?: number;
  color?: string;
  stroke?: string;
  /**
   * Turned into a number for the path; a missing value, '0' and unparsable text all end up as
   * undefined.
   */
  strokeWidth?: string;
}

const ARROW = 'M1 1.5l16 7.5-16 7.5 2.6-7.5L1 1.5zm2.6 7.5H10';

/** A paper plane pointing right, 17 high and 18 wide. */
export function SendIconSvg({
  width = 18,
  height = 17,
  color = 'black',
  stroke,
  strokeWidth,
}: SendIconSvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID="send-icon">
      <Path d={ARROW} fill={color} stroke={stroke} strokeWidth={Number(strokeWidth) || undefined} />
    </Svg>
  );
}
