/*
 * Draws one filled arrow path whose 18 by 20 view box stretches to the width and height given,
 * without keeping its proportions.
 */
import { Path, Svg } from '@/platform';

export interface IconProps {
  width: number;
  height: number;
  fill: string;
}

/** The branded header's back arrow, pointing left. */
export function BackArrowSvg({ width, height, fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 20" preserveAspectRatio="none" testID="back-arrow-svg">
      <Path d="M10.6 1.4 9.2 0 0 10l9.2 10 1.4-1.4L3.8 11H18V9H3.8l6.8-7.6Z" fill={fill} />
    </Svg>
  );
}
