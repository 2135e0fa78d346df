import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: string[];
  /** Fractions of the box; top to bottom by default. */
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const angleOf = (start: Point, end: Point): number =>
  (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;

/** A box filled with a blend of the colours along the line from `start` to `end`. */
export default function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  testID,
  children,
}: LinearGradientProps) {
  const stops = colors.map((color, i) =>
    locations?.[i] === undefined ? color : `${color} ${locations[i]! * 100}%`,
  );
  const gradient = {
    backgroundImage: `linear-gradient(${angleOf(start, end)}deg, ${stops.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[gradient, style]} testID={testID}>
      {children}
    </View>
  );
}
