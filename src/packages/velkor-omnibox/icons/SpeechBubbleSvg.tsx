import { View } from 'react-native';
import { Path, Svg } from '@/platform';

export interface SpeechBubbleSvgProps {
  width?: number;
  height?: number;
  color?: string;
  opacity?: number;
}

const BUBBLE =
  'M5 2.5h11a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H9l-4.6 3.4c-.5.4-1.2 0-1.2-.6v-2.9A3 3 0 0 1 2 12.5v-7a3 3 0 0 1 3-3z';

/** A rounded speech bubble with its tail at the lower left, in a 21 by 21 square. */
export function SpeechBubbleSvg({
  width = 21,
  height = 21,
  color = '#ffffff',
  opacity = 1,
}: SpeechBubbleSvgProps) {
  return (
    <View style={{ opacity }} testID="speech-bubble-icon">
      <Svg width={width} height={height} viewBox="0 0 21 21">
        <Path d={BUBBLE} fill={color} />
      </Svg>
    </View>
  );
}
