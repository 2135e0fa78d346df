/*
 * Draws one filled thumb outline in the given colour and size, turning the wrapping view for the
 * down state.
 */
import { View } from 'react-native';
import { Path, Svg } from '@/platform';

/**
 * The outline spans y 3 to 21 of a 24-high box, so a half turn keeps it vertically centred.
 */
const THUMB =
  'M2 11h3v10H2z M7 11l4-8c1.5 0 2.5 1.2 2.2 2.7L12.6 9H19c1.2 0 2 1 1.8 2.2l-1.4 8c-.2 1-1 1.8-2 1.8H7z';

/** A thumbs-up; turned by 180 degrees it is a thumbs-down. */
export function ThumbIcon({
  color,
  size = 22,
  down = false,
}: {
  color: string;
  size?: number;
  down?: boolean;
}) {
  return (
    <View
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
      testID={down ? 'thumb-down' : 'thumb-up'}
    >
      <Svg width={size} height={size} viewBox="0 0 22 24">
        <Path d={THUMB} fill={color} />
      </Svg>
    </View>
  );
}
