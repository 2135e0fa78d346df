import { Path, Svg } from '@/platform';
import type { Platform } from '@/platform';

// A shopping bag with a handle.
const BAG_BODY = 'M5 8h14l-1.2 12.2c-.1.9-.8 1.3-1.6 1.3H7.8c-.8 0-1.5-.4-1.6-1.3z';
const BAG_HANDLE = 'M9 10V6.5a3 3 0 0 1 6 0V10';
// A triangle pointing right, rounded at its corners.
const ARROW = 'M7 4.2c0-.9 1-1.5 1.8-1l11 7c.7.5.7 1.6 0 2.1l-11 7c-.8.5-1.8-.1-1.8-1z';

/** The store's mark on the install button: a bag on ios, an arrow on the other platforms. */
export function StoreBadgeDrawing({
  platform,
  size = 14,
  color = '#ffffff',
}: {
  platform: Platform;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`store-badge-${platform}`}>
      {platform === 'ios' ? (
        <>
          <Path d={BAG_BODY} fill={color} />
          <Path d={BAG_HANDLE} stroke={color} strokeWidth={1.8} />
        </>
      ) : (
        <Path d={ARROW} fill={color} />
      )}
    </Svg>
  );
}
