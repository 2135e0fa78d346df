import { Path, Svg } from '@/platform';

export interface CrossGlyphProps {
  width: number;
  height: number;
  color: string;
  testID?: string;
}

/** A cross with rounded arms, drawn in a 31 by 31 box. */
export function CrossGlyph({ width, height, color, testID }: CrossGlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 31 31" testID={testID}>
      <Path d="M7 7L24 24M24 7L7 24" stroke={color} strokeWidth={3} />
    </Svg>
  );
}
