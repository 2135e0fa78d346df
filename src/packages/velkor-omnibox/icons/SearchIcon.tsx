/*
 * Draws a magnifying glass as one stroked path at the given size.
 */
import { Path, Svg } from '@/platform';

export interface SearchIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Two half-circle arcs make the lens, since an arc ending where it starts draws nothing.
 */
const GLASS = 'M14.25 8.5a5.75 5.75 0 1 1-11.5 0a5.75 5.75 0 1 1 11.5 0zM12.8 12.8l4.7 4.7';

/** A magnifying glass in a 20 by 20 square. */
export function SearchIcon({ width = 20, height = 20, color = '#696969' }: SearchIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="SearchIcon">
      <Path d={GLASS} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
