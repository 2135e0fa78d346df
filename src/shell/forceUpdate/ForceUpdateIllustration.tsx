/*
 * Draws the update page's two vector pictures, a phone in the caller's colour and a cloud
 * background in fixed colours. Neither holds state, and shapes are painted in the order written,
 * so later ones cover earlier ones.
 */
import { Circle, Path, Svg } from '@/platform';

/** A phone receiving an update, in the brand colour. */
export function ForceUpdateIllustration({ color }: { color: string }) {
  // The body spans 140 to 220 across and 10 to 160 down. The white screen ends at 134, which
  // leaves the strip where the small circle sits at 147. Moving the screen below the arrow would
  // hide the arrow.
  return (
    <Svg width={360} height={160} viewBox="0 0 360 160" testID="force-update-illustration">
      <Path
        d="M150 10h60a10 10 0 0 1 10 10v130a10 10 0 0 1-10 10h-60a10 10 0 0 1-10-10V20a10 10 0 0 1 10-10Z"
        fill={color}
      />
      <Path d="M152 26h56v108h-56Z" fill="white" />
      <Path d="M180 48v50m-18-18 18 18 18-18" stroke={color} strokeWidth={8} />
      <Path d="M164 116h32" stroke={color} strokeWidth={6} />
      <Circle cx={180} cy={147} r={5} fill="white" />
      <Circle cx={92} cy={60} r={10} fill={color} opacity={0.35} />
      <Circle cx={270} cy={100} r={14} fill={color} opacity={0.35} />
      <Circle cx={110} cy={124} r={6} fill={color} opacity={0.5} />
    </Svg>
  );
}

/** Soft clouds behind the update page's content, stretched over their area. */
export function CloudBackdrop() {
  // Without a kept aspect ratio the 100 by 100 box stretches separately in width and height, so it
  // fills an area of any shape. Both clouds run down to the bottom edge, and the lower one is
  // painted over the other.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      testID="force-update-clouds"
    >
      <Path d="M0 38c8-8 18-8 24-2 6-10 22-10 28 0 8-6 20-4 24 4 8-4 18-2 24 4V100H0Z" fill="#EEF3F8" />
      <Path d="M0 60c10-6 20-4 26 2 8-8 24-6 30 2 10-6 24-4 30 4 6-2 10 0 14 2V100H0Z" fill="#E3EBF3" />
    </Svg>
  );
}
