import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform';

const HEADSET = 'M15 31v-4a14 14 0 0 1 28 0v4 M15 30h4v10h-4z M39 30h4v10h-4z M41 40c0 5-4 7-10 7';
const HEAD = 'M29 20a6 6 0 1 1 0 12a6 6 0 1 1 0-12z M20 44c1-6 5-9 9-9s8 3 9 9';

/** The companion app's icon: a rounded white tile with a headset figure and a blue plus badge. */
export function CompanionAppIcon() {
  return (
    <View style={styles.tile} testID="companion-app-icon">
      <Svg width={58} height={58} viewBox="0 0 58 58">
        <Path d={HEAD} fill="#4a4a4a" />
        <Path d={HEADSET} stroke="#4a4a4a" strokeWidth={2.5} fill="none" />
        <Circle cx={45} cy={13} r={8} fill="#00aeef" />
        <Path d="M45 8.5v9 M40.5 13h9" stroke="#ffffff" strokeWidth={2.5} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 58,
    height: 58,
    borderRadius: 13,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    overflow: 'hidden',
  },
});
