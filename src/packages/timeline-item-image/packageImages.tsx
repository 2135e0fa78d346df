import { Path, Svg } from '@/platform';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The error mark: a cross. */
export function XMark({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Path d="M7 7 L23 23 M23 7 L7 23" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The share mark: an arrow rising out of a tray. */
export function ShareIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3 V15 M7 8 L12 3 L17 8" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 12 V20 H19 V12" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
