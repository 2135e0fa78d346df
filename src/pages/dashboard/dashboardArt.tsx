/*
 * Draws the dashboard's pictures as single SVG paths. Each view box has the same size as its
 * picture, so one path unit is one layout unit.
 */
import { Path, Svg } from '@/platform';

const LIGHT_GREY = '#e3e3e3';
const OUTLINE = '#9b9b9b';

/** A light grey house. */
export function Home() {
  return (
    <Svg width={160} height={110} viewBox="0 0 160 110" testID="home picture">
      <Path d="M10 60 L80 6 L150 60 L134 60 L134 110 L26 110 L26 60 Z" fill={LIGHT_GREY} />
    </Svg>
  );
}

/** A gear. */
export function SettingsIcon({ color }: { color: string }) {
  // The second part of the path is a circle of radius 3.5 around the centre, drawn against the
  // outline's direction so that it stays a hole.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10 2 H14 L14.6 5 L17 6.2 L19.6 4.6 L22.4 7.4 L20.8 10 L21.4 12 L20.8 14 L22.4 16.6 L19.6 19.4 L17 17.8 L14.6 19 L14 22 H10 L9.4 19 L7 17.8 L4.4 19.4 L1.6 16.6 L3.2 14 L2.6 12 L3.2 10 L1.6 7.4 L4.4 4.6 L7 6.2 L9.4 5 Z M12 8.5 A3.5 3.5 0 1 0 12 15.5 A3.5 3.5 0 1 0 12 8.5 Z"
        fill={color}
      />
    </Svg>
  );
}

export function TabletDevice() {
  return (
    <Svg width={90} height={120} viewBox="0 0 90 120" testID="tablet device">
      <Path d="M6 4 H84 V116 H6 Z M12 12 V104 H78 V12 Z" fill={OUTLINE} />
    </Svg>
  );
}

export function MobileDevice() {
  // The inner rectangle runs against the outer one and so leaves the screen open, with a deeper
  // edge below (16) than above (10).
  return (
    <Svg width={60} height={120} viewBox="0 0 60 120" testID="mobile device">
      <Path d="M6 4 H54 V116 H6 Z M11 14 V100 H49 V14 Z" fill={OUTLINE} />
    </Svg>
  );
}
