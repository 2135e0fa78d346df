/*
 * Draws the closing page of the to-do list: a looping animation, a localized title, and a small
 * picture beside the body text. It keeps no state and takes just the brand colour, which it hands
 * to the picture.
 */
import { StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';
import { AnimationPlayer, Path, Svg } from '@/platform';
import rocket from './rocketAnimation.json';

/**
 * Built once at module level, so every render passes the player the same source object. The double
 * cast only satisfies the compiler and leaves the JSON as it is.
 */
const ROCKET = { data: rocket as unknown as Record<string, unknown> };

/**
 * The brand colour fills the top left square alone; the other three share one path and stay grey.
 */
function AppsPicture({ color }: { color: string }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Path d="M14 4h28a4 4 0 0 1 4 4v40a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z" fill="#EDEDED" />
      <Path d="M18 14h8v8h-8z" fill={color} />
      <Path d="M30 14h8v8h-8zM18 26h8v8h-8zM30 26h8v8h-8z" fill="#B4B4B4" />
    </Svg>
  );
}

/** The page shown once every row is done. */
export function ToDoListAllDone({ brandColor }: { brandColor: string }) {
  return (
    <View style={styles.page}>
      <AnimationPlayer source={ROCKET} width={231} height={231} loop />
      <Text style={styles.title}>{localize('todolist-all-done-title')}</Text>
      <View style={styles.body}>
        <AppsPicture color={brandColor} />
        <Text style={styles.text}>{localize('todolist-all-done-body')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#696969', marginTop: 12, textAlign: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginLeft: 12, fontSize: 15, color: '#696969' },
});
