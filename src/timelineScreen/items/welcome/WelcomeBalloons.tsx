import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { usePartnerTheme } from '@/config';
import { Balloon, type BalloonProps } from './Balloon';

// Duration factor, start x (share of the window width), start y offset, delay factor.
const BALLOONS: readonly (readonly [number, number, number, number])[] = [
  [1, 0.4, 0.64, 1],
  [1.2, 0.45, 0.75, 1],
  [2, 0.5, 0.6, 1],
  [2.4, 0.52, 0.8, 4.4],
  [1.67, 0.55, 0.64, 1],
  [1.2, 0.6, 0.76, 1],
  [2.8, 0.62, 0.88, 3],
];

export interface BalloonsPlacement {
  startY: number;
  maxStartX: number;
  maxStartY: number;
  windowWidth: number;
  color: string;
}

/** The seven balloons' start points and timings. */
export function balloonsOf({
  startY,
  maxStartX,
  maxStartY,
  windowWidth,
  color,
}: BalloonsPlacement): BalloonProps[] {
  return BALLOONS.map(([durationFactor, startXShare, startYOffset, delayFactor]) => {
    const startX = startXShare * windowWidth;
    return {
      duration: Math.round(1500 * durationFactor),
      color,
      startX,
      startY: startY - Math.abs((maxStartY - startY) * startYOffset),
      delay: Math.round(300 * delayFactor),
      xOffset: Math.max(startX - maxStartX, 0),
    };
  });
}

export interface WelcomeBalloonsProps {
  startY?: number;
  maxStartX: number;
  maxStartY: number;
}

function WelcomeBalloonsView({ startY, maxStartX, maxStartY }: WelcomeBalloonsProps) {
  const { partnerBrandColor } = usePartnerTheme();
  // Read once, when the balloons are first loaded.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  if (!startY) return <View />;
  const balloons = balloonsOf({ startY, maxStartX, maxStartY, windowWidth, color: partnerBrandColor });
  return (
    <View style={styles.row} pointerEvents="none" testID="welcome-balloons">
      {balloons.map((balloon, index) => (
        <Balloon key={index} {...balloon} />
      ))}
    </View>
  );
}

/** Seven balloons in the partner's colour rising over the welcome text once it is laid out. */
export const WelcomeBalloons = memo(WelcomeBalloonsView);

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 20, left: 0, right: 0, height: 0, flexDirection: 'row', zIndex: 1 },
});
