/// <reference types="vite/client" />
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import experts from './assets/chat-button-experts.png';
import messageBubble from './assets/chat-button-message-bubble.png';

export const CHAT_BUTTON_TEXT = 'Chat with a Pradel';
/**
 * `ChatButton` does not fall back to these two colours by itself: its colour props are required,
 * so a caller without colours of its own has to pass them in.
 */
export const DEFAULT_CHAT_BUTTON_BACKGROUND = '#000000';
export const DEFAULT_CHAT_BUTTON_TEXT_COLOR = '#ffffff';

export interface ChatButtonProps {
  /** "collapsed", "expanded"; any other value draws the wide button without text. */
  mode?: unknown;
  backgroundColor: string;
  textColor: string;
  onPress: () => void;
}

/**
 * Shared by both pictures, whose widths differ (55 and 100); `contain` fits each inside its box
 * without cropping or stretching it.
 */
const IMAGE_HEIGHT = 28;

/** The floating chat button: a round pill in the bottom right corner, narrow with a bubble or wide with the experts. */
export function ChatButton({ mode, backgroundColor, textColor, onPress }: ChatButtonProps) {
  // Only this exact string gives width 60, which with height 60 and radius 30 makes a circle.
  const collapsed = mode === 'collapsed';
  // `box-none` lets touches on the box itself pass to what lies beneath, while the button inside
  // still receives them.
  return (
    <View style={styles.box} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={[styles.button, { width: collapsed ? 60 : 336, backgroundColor }]}
        testID="floatingChatButton"
        accessibilityLabel="floatingChatButton"
      >
        <Image
          source={{ uri: collapsed ? messageBubble : experts }}
          style={{ width: collapsed ? 55 : 100, height: IMAGE_HEIGHT }}
          resizeMode="contain"
        />
        {mode === 'expanded' && (
          <Text style={[styles.text, { color: textColor }]} testID="floatingChatButtonExpanded">
            {CHAT_BUTTON_TEXT}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The 66 high box centres the 60 high button, leaving 3 on either side, so the button ends 17
 * above the parent's bottom edge. The radius is half the button's height; change the two together
 * to keep the ends round.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 1, right: 14, bottom: 14, height: 66, justifyContent: 'center' },
  button: {
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 18, fontWeight: '800', lineHeight: 28, marginLeft: 8 },
});
