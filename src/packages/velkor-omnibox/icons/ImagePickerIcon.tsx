import { Circle, Path, Svg } from '@/platform';

export interface ImagePickerIconProps {
  size?: number;
  color?: string;
}

/** The picker button's icon: a framed landscape, a mountain ridge under a sun. */
export function ImagePickerIcon({ size = 18, color = '#00AFF0' }: ImagePickerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="picture-icon">
      <Path
        d="M2.5 2.5h13a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.5}
      />
      <Path d="M2 13.5l4.5-4.5 3.5 3.5 2-2 4 3.5" stroke={color} strokeWidth={1.5} />
      <Circle cx={12} cy={6} r={1.5} fill={color} />
    </Svg>
  );
}
