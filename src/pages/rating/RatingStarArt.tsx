/*
 * Draws a fixed picture that scales to the given height, with its accents partly in the given
 * colour and partly in grey.
 */
import { Circle, Path, Svg } from '@/platform';

/**
 * Coordinates belong to the 140 by 120 viewBox. The star spans 8 to 112 across, leaving the right
 * edge for the sparkles.
 */
const STAR = 'M60 8 L74 44 L112 46 L82 70 L92 108 L60 86 L28 108 L38 70 L8 46 L46 44 Z';

/** A large star with small sparkles, in the partner colour. */
export function RatingStarArt({ color, height }: { color: string; height: number | string }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 140 120" testID="rating star art">
      <Path d={STAR} fill={color} />
      <Circle cx={122} cy={18} r={5} fill={color} />
      <Circle cx={128} cy={62} r={3} fill="#d8d8d8" />
      <Circle cx={14} cy={14} r={4} fill="#d8d8d8" />
      <Path d="M120 92 L124 100 L132 104 L124 108 L120 116 L116 108 L108 104 L116 100 Z" fill={color} />
    </Svg>
  );
}
