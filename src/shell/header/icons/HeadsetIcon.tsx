import { Path, Svg } from '@/platform';

export interface HeadsetIconProps {
  size: number;
  /** The band and the microphone. */
  accentColor: string;
}

const EAR_CUP_COLOR = '#D8D8D8';

/** A headset: light grey ear cups, band and microphone in the accent colour. */
export function HeadsetIcon({ size, accentColor }: HeadsetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="voip-headset-icon">
      <Path d="M4 17a11 11 0 0 1 22 0" stroke={accentColor} strokeWidth={2.4} />
      <Path d="M2.5 16.5h5v8h-5a1.5 1.5 0 0 1-1.5-1.5v-5a1.5 1.5 0 0 1 1.5-1.5Z" fill={EAR_CUP_COLOR} />
      <Path d="M22.5 16.5h5a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5h-5Z" fill={EAR_CUP_COLOR} />
      <Path d="M25 24.5c0 2.5-3 4-7 4" stroke={accentColor} strokeWidth={1.8} />
      <Path d="M15.5 27h3a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 1 0-3Z" fill={accentColor} />
    </Svg>
  );
}
