/*
 * Draws a filled body and two stroked arcs in one colour, on a 16 by 16 grid scaled to the given
 * size.
 */
import { Path, Svg } from '@/platform';

export interface SpeakerIconProps {
  size: number;
  color: string;
  /**
   * Set on the whole drawing, so the body and the waves dim together.
   */
  opacity: number;
}

/** A loudspeaker sending sound waves to the right. */
export function SpeakerIcon({ size, color, opacity }: SpeakerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" opacity={opacity} testID="voip-speaker-icon">
      <Path d="M1 5.5h3L8 2v12l-4-3.5H1Z" fill={color} />
      <Path d="M10.5 5.5a3.5 3.5 0 0 1 0 5" stroke={color} strokeWidth={1.4} />
      <Path d="M12.5 3.5a6.5 6.5 0 0 1 0 9" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
