/*
 * Draws the picture for a removed app from stroked outlines and a filled badge in a 40 by 40 box.
 */
import { Circle, Path, Svg } from '@/platform';

const LID = 'M9 9h22M16 9V6.5h8V9';
const CAN = 'M11.5 12.5h17l-1.6 21.2c-.1 1.2-1 2.1-2.2 2.1h-9.4c-1.2 0-2.1-.9-2.2-2.1z';
const RIBS = 'M16.5 16.5v14M20 16.5v14M23.5 16.5v14';
const CHECK = 'M27.6 33.2l2.6 2.6 5-5.2';

/** A trash can with a round check-mark badge: an app that was removed. */
export function UninstalledAppDrawing({
  size = 56,
  color = '#5b6670',
  badgeColor = '#2e9e5b',
}: {
  size?: number;
  color?: string;
  badgeColor?: string;
}) {
  // Later shapes paint over earlier ones, so the badge must follow the can and the check mark the
  // badge. The circle reaches from 25.2 to 37.6 across, overlapping the can's lower right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="uninstalled-app-picture">
      <Path d={LID} stroke={color} strokeWidth={2} />
      <Path d={CAN} stroke={color} strokeWidth={2} />
      <Path d={RIBS} stroke={color} strokeWidth={1.6} />
      <Circle cx={31.4} cy={33.2} r={6.2} fill={badgeColor} />
      <Path d={CHECK} stroke="#ffffff" strokeWidth={1.8} />
    </Svg>
  );
}
