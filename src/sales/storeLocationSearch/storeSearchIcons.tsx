/*
 * Builds the search's three icons from single SVG paths, each filled with the caller's colour.
 */
import { Path, Svg } from '@/platform';

interface IconProps {
  color: string;
  size?: number;
}

/**
 * Called once per icon at module level, which keeps each component's identity stable. Paths are
 * drawn on a 24 by 24 grid and scaled to size.
 */
const icon = (d: string) =>
  function StoreSearchIcon({ color, size = 22 }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={d} />
      </Svg>
    );
  };

/** A magnifying glass. */
export const SearchIcon = icon(
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
);

/** A circular arrow. */
export const RetryIcon = icon('M17.7 6.3A8 8 0 1 0 19.8 14h-2.1a6 6 0 1 1-1.4-6.3L13 11h7V4l-2.3 2.3z');

/** A location arrow. */
export const NearbyIcon = icon('M21 3 3 10.5v1l7 2.5 2.5 7h1L21 3z');
