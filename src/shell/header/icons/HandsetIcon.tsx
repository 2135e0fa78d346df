/*
 * Draws a handset in a square of the given size, either as it stands or turned to mean hanging up.
 */
import { Group, Path, Svg } from '@/platform';

export interface HandsetIconProps {
  size: number;
  color: string;
  /** Turned down, as on a hang-up control. */
  hangUp?: boolean;
}

/**
 * Both forms share this outline on a 24 by 24 grid; the 135 degree turn is about (12, 12), so it
 * stays centred.
 */
const HANDSET =
  'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z';

/** A telephone handset. */
export function HandsetIcon({ size, color, hangUp = false }: HandsetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={hangUp ? 'hangup-icon' : 'handset-icon'}>
      {hangUp ? (
        <Group rotation={{ degrees: 135, cx: 12, cy: 12 }}>
          <Path d={HANDSET} fill={color} />
        </Group>
      ) : (
        <Path d={HANDSET} fill={color} />
      )}
    </Svg>
  );
}
