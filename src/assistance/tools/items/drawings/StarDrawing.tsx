/*
 * Draws a star as one filled path in a 24 by 24 box, which the view box scales to the requested
 * size.
 */
import { Path, Svg } from '@/platform';

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/** A five-pointed star, for an app's rating. */
export function StarDrawing({ size = 12, color = '#ffffff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-rating-star">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}
