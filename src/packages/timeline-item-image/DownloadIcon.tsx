/*
 * Draws the download mark as two stroked paths in a fixed 17 by 21 view box, so another size
 * scales the shape and `color` reaches both strokes.
 */
import { Path, Svg } from '@/platform';

export interface DownloadIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** An arrow pointing down onto a bar. */
export function DownloadIcon({ width = 17, height = 21, color = '#FFFFFF' }: DownloadIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 21" testID="ImageItem_DownloadIcon">
      <Path d="M8.5 1 V14.5 M3 9.5 L8.5 15 L14 9.5" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M1 19.5 H16" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
