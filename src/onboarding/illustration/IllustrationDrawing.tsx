/*
 * Draws a fixed scene in three colours on a 200 by 120 grid that the view box scales to the
 * requested size.
 */
import { Circle, Path, Svg } from '@/platform';

const INK = '#696969';
const PAPER = '#ffffff';
const ACCENT = '#00aeef';

/** A phone with a question bubble and an expert's answer beside it. */
export function IllustrationDrawing({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so reordering them could hide the lines inside the
  // bubbles. A width of 240 with a height of 144 scales everything by 1.2; a size off the 5:3
  // ratio leaves empty margins under SVG's default fitting.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" testID="onboarding illustration">
      <Path
        d="M60 8h44a8 8 0 0 1 8 8v88a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8V16a8 8 0 0 1 8-8z"
        fill={PAPER}
        stroke={INK}
        strokeWidth={3}
      />
      <Path d="M74 16h16" stroke={INK} strokeWidth={3} />
      <Circle cx={82} cy={103} r={4} fill={INK} />
      <Path
        d="M62 30h34a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H72l-8 7v-7h-2a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z"
        fill={ACCENT}
      />
      <Path d="M66 38h26M66 45h18" stroke={PAPER} strokeWidth={3} />
      <Path
        d="M124 52h50a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-8v10l-11-10h-31a6 6 0 0 1-6-6V58a6 6 0 0 1 6-6z"
        fill={PAPER}
        stroke={INK}
        strokeWidth={3}
      />
      <Path d="M130 63h38M130 72h26" stroke={INK} strokeWidth={3} />
      <Circle cx={150} cy={22} r={12} fill={ACCENT} />
      <Path d="M134 46c2-10 9-14 16-14s14 4 16 14" fill={ACCENT} />
    </Svg>
  );
}
