/*
 * Builds the gear's path once, when the module loads, and draws it scaled to the asked size.
 */
import { Path, Svg } from '@/platform';

const TEETH = 8;

// A ring with eight teeth around it, centred in a 28-point square.
const GEAR = [
  'M19.5 14a5.5 5.5 0 1 1-11 0a5.5 5.5 0 1 1 11 0z',
  ...Array.from({ length: TEETH }, (_, tooth) => {
    // Tooth 0 has angle 0 and gives "M21.50 14.00L25.00 14.00"; tooth 2, a quarter turn on, runs
    // from "14.00 21.50" to "14.00 25.00".
    const angle = (tooth * 2 * Math.PI) / TEETH;
    const at = (radius: number) =>
      `${(14 + radius * Math.cos(angle)).toFixed(2)} ${(14 + radius * Math.sin(angle)).toFixed(2)}`;
    return `M${at(7.5)}L${at(11)}`;
  }),
].join('');

export function GearIcon({ color = '#696969', size = 28 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="gear-icon">
      <Path d={GEAR} stroke={color} strokeWidth={3} />
    </Svg>
  );
}
