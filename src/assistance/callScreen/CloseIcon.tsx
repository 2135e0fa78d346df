/*
 * Draws two crossing strokes on a 16 by 16 grid, scaled to `size`.
 */
import { Path, Svg } from '@/platform';

/** A cross. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="close-icon">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
