/*
 * Draws the top of the to-do list from its props alone: a picture tinted with the brand colour,
 * the title, and a pressable text that reports a tap through onToggle. Which list is shown, and
 * whether switching is allowed, is decided by the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/platform';

export interface ToDoListHeaderProps {
  title: string;
  /**
   * May be empty, since the parent passes an empty string when it has no text; the pressable is
   * still rendered then.
   */
  toggleText: string;
  /**
   * Governs the press, the accessibility state and the text colour together, so an invisible
   * toggle can't be tapped.
   */
  isToggleEnabled: boolean;
  brandColor: string;
  onToggle(): void;
}

/**
 * Only the filled panel at the lower right follows the brand colour. It is drawn after the sheet
 * and its lines, so it covers them where they overlap, and the white tick comes last to stay on
 * top.
 */
function HeaderPicture({ brandColor }: { brandColor: string }) {
  return (
    <Svg width={165} height={110} viewBox="0 0 165 110">
      <Path d="M20 96h125" stroke="#D9D9D9" strokeWidth={2} />
      <Path
        d="M52 14h34a6 6 0 0 1 6 6v70a6 6 0 0 1-6 6H52a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z"
        fill="#FFFFFF"
        stroke="#8A8A8A"
        strokeWidth={2}
      />
      <Path d="M56 28h26M56 40h26M56 52h18" stroke="#B4B4B4" strokeWidth={3} />
      <Path
        d="M100 40h36a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4h-36a4 4 0 0 1-4-4V44a4 4 0 0 1 4-4z"
        fill={brandColor}
      />
      <Path d="M106 57l6 6 14-14" stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}

/** The list's picture, its title and the switch between the two lists (invisible while disabled). */
export function ToDoListHeader({
  title,
  toggleText,
  isToggleEnabled,
  brandColor,
  onToggle,
}: ToDoListHeaderProps) {
  return (
    <View style={styles.header}>
      <HeaderPicture brandColor={brandColor} />
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={onToggle}
        disabled={!isToggleEnabled}
        testID="todo-platform-toggle"
        accessibilityState={{ disabled: !isToggleEnabled }}
      >
        <Text style={[styles.toggle, !isToggleEnabled && styles.hidden]}>{toggleText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hidden style is applied after toggle, so its transparent colour wins. The text still takes
 * up its space, which keeps the header's height unchanged when the toggle is disabled.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#696969', marginTop: 8, textAlign: 'center' },
  toggle: { fontSize: 14, color: '#B4B4B4', textDecorationLine: 'underline', marginTop: 6 },
  hidden: { color: 'transparent' },
});
