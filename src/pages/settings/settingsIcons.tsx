/*
 * Draws the two icons of the settings page as vector shapes. Both use a 24-unit drawing area, so
 * the size scales the whole picture and the coordinates stay as they are.
 */
import { Circle, Path, Svg } from '@/platform';

/** A red circled exclamation mark. */
export function WarningIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="warning icon">
      <Circle cx={12} cy={12} r={11} fill="#e02020" />
      <Path d="M11 6 H13 V14 H11 Z" fill="white" />
      <Circle cx={12} cy={17.5} r={1.4} fill="white" />
    </Svg>
  );
}

/** A small right-pointing chevron. */
export function ChevronIcon({ color = '#8e8e93', size = 14 }: { color?: string; size?: number }) {
  // The line width is in drawing units too: at size 14 it comes to about 1.5 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 L17 12 L8 21" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}
