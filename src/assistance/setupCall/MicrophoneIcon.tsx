/*
 * Draws the icon in a 16-unit box that `size` scales, with the capsule filled and the stand
 * stroked in the same `color`.
 */
import { Path, Svg } from '@/platform';

/** A microphone on its stand. */
export function MicrophoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1a2.5 2.5 0 0 0-2.5 2.5v4a2.5 2.5 0 0 0 5 0v-4A2.5 2.5 0 0 0 8 1Z" fill={color} />
      <Path d="M3.5 7a4.5 4.5 0 0 0 9 0M8 11.5V15M5.5 15h5" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}
