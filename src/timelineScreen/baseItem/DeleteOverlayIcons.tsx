/*
 * Draws the two delete overlay icons as vector paths in a 14 by 14 view box, so size scales them
 * without touching the coordinates.
 */
import { Path, Svg } from '@/platform';

interface IconProps {
  color: string;
  size?: number;
}

/** A cross: dismiss the selection. */
export function CancelIcon({ color, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="delete-cancel-icon">
      <Path d="M2.5 2.5 L11.5 11.5 M11.5 2.5 L2.5 11.5" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A waste bin with its lid: delete the message. */
export function WasteBinIcon({ color, size = 14 }: IconProps) {
  // Later paths paint over earlier ones: the white ribs must follow the filled body to stay
  // visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="delete-confirm-icon">
      <Path d="M1.5 3.5 H12.5 M5 3.5 V2 H9 V3.5" stroke={color} strokeWidth={1.4} />
      <Path d="M2.8 4.5 L3.6 12.5 H10.4 L11.2 4.5 Z" fill={color} />
      <Path d="M5.6 6.5 V10.5 M8.4 6.5 V10.5" stroke="#ffffff" strokeWidth={1} />
    </Svg>
  );
}
