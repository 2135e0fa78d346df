import { Circle, Path, Svg } from '@/platform';

/** The app's check mark: a tick in a green disc. */
export function CheckMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="check-mark">
      <Circle cx={7} cy={7} r={7} fill="#3DBE6B" />
      <Path d="M3.8 7.2 L6 9.3 L10.2 4.9" stroke="#ffffff" strokeWidth={1.6} />
    </Svg>
  );
}
