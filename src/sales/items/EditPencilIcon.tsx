/*
 * Draws a pencil as two strokes in the caller's colour: an unfilled body pointing to the lower
 * left and a line across its upper end.
 */
import { Path, Svg } from '@/platform';

/** A 16 by 16 pencil in the colour. */
export function EditPencilIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M11.3 1.3a1 1 0 0 1 1.4 0l2 2a1 1 0 0 1 0 1.4L5.4 14H2v-3.4z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
      <Path d="M9.5 3.1l3.4 3.4" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
