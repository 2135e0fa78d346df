/*
 * Wraps a card's content in the touch feedback that suits the platform, with the same test id on
 * both branches, so tests find the card either way.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A single element, because TouchableHighlight accepts exactly one child.
   */
  children: ReactElement;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const RIPPLE = { borderless: true, foreground: true } as const;

/** A foreground ripple on Android, where the platform draws one; elsewhere a black highlight. */
export function CardPressable({ onPress, style, children }: CardPressableProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable
        onPress={onPress}
        style={style}
        android_ripple={RIPPLE}
        unstable_pressDelay={0}
        testID="Card"
      >
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableHighlight onPress={onPress} style={style} underlayColor="black" testID="Card">
      {children}
    </TouchableHighlight>
  );
}
