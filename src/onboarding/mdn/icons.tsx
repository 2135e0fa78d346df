import { Path, Svg } from '@/platform';

export interface ArrowIconProps {
  color: string;
}

/** A right-pointing arrow, 24 by 21. */
export function ArrowIcon({ color }: ArrowIconProps) {
  return (
    <Svg width={24} height={21} viewBox="0 0 24 21" testID="arrow-icon">
      <Path d="M13.4 0 12 1.4l8.1 8.1H0v2h20.1L12 19.6l1.4 1.4L24 10.5 13.4 0Z" fill={color} />
    </Svg>
  );
}

export interface CheckIconProps {
  width: number;
  height: number;
  color: string;
}

/** A check mark drawn in a 22 by 18 box, at the given size. */
export function CheckIcon({ width, height, color }: CheckIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 18" testID="check-icon">
      <Path d="M7.3 14.2 2 8.9.2 10.7l7.1 7.1L21.8 3.3 20 1.5 7.3 14.2Z" fill={color} />
    </Svg>
  );
}
