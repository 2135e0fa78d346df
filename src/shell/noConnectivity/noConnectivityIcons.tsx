/*
 * Draws the page's two vector pictures through the platform's SVG components. The arrow takes its
 * size and colour from the caller, while the dog fills its container and has fixed colours.
 */
import { Circle, Path, Svg } from '@/platform';

/** A circular arrow: try again. */
export function RetryArrowIcon({ size, color }: { size: number; color: string }) {
  // The paths are drawn on a 24-unit grid and scaled to the requested size, strokes included: at
  // size 20 the 2.2 stroke comes out about 1.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="retry-icon">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.2} />
      <Path d="M18.5 3v5h-5" stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}

/** A sitting dog looking up, waiting for the connection. */
export function DogIllustration() {
  // The 280 by 200 grid has the ratio 1.4 that the page's illustration box also uses, so change
  // both together. Later shapes paint over earlier ones, so the face must follow the head.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 280 200" testID="no-connectivity-dog">
      <Path d="M40 186h200" stroke="#D6D6D6" strokeWidth={4} />
      <Path d="M98 184c-8-40 6-82 42-90 36 8 50 50 42 90Z" fill="#C98B4F" />
      <Path d="M118 184c-4-24 4-48 22-54 18 6 26 30 22 54Z" fill="#F2D3A9" />
      <Path d="M104 62c0-26 16-40 36-40s36 14 36 40-16 42-36 42-36-16-36-42Z" fill="#C98B4F" />
      <Path d="M106 34c-16-6-28 4-26 26 2 14 10 24 20 22Z" fill="#7A4E2A" />
      <Path d="M174 34c16-6 28 4 26 26-2 14-10 24-20 22Z" fill="#7A4E2A" />
      <Path d="M122 74c0-10 8-16 18-16s18 6 18 16-8 20-18 20-18-10-18-20Z" fill="#F2D3A9" />
      <Circle cx={126} cy={54} r={5} fill="#2B2B2B" />
      <Circle cx={154} cy={54} r={5} fill="#2B2B2B" />
      <Path d="M134 70c0-4 12-4 12 0s-3 6-6 6-6-2-6-6Z" fill="#2B2B2B" />
      <Path d="M182 172c24 2 34-14 30-30" stroke="#C98B4F" strokeWidth={10} />
    </Svg>
  );
}
