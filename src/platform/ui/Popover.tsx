import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PopoverPlacement = 'top' | 'bottom' | 'auto';

export interface PopoverProps {
  isVisible: boolean;
  /** The view the bubble points at. */
  fromView: RefObject<View | null>;
  /** Above or below the anchor; "auto" (or none) takes the side with more room. */
  placement?: PopoverPlacement;
  /** The user dismissed the bubble (a press outside it, or the back button). */
  onClose: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 8;
const MARGIN = 8;

/** A bubble over everything else, anchored at another view, closed by a press outside it. */
export function Popover({
  isVisible,
  fromView,
  placement = 'auto',
  onClose,
  popoverStyle,
  testID,
  children,
}: PopoverProps) {
  const [anchor, setAnchor] = useState<Frame | null>(null);

  useLayoutEffect(() => {
    if (!isVisible) return;
    fromView.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isVisible, fromView]);

  if (!isVisible) return null;
  const window = Dimensions.get('window');
  const frame = anchor ?? { x: window.width - MARGIN, y: window.height - MARGIN, width: 0, height: 0 };
  const above =
    placement === 'top' || (placement !== 'bottom' && frame.y > window.height - frame.y - frame.height);
  const position: ViewStyle = {
    right: Math.max(MARGIN, window.width - frame.x - frame.width),
    ...(above ? { bottom: window.height - frame.y + GAP } : { top: frame.y + frame.height + GAP }),
  };

  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="popover-backdrop"
        accessibilityLabel="close"
      />
      <View style={[styles.bubble, position, popoverStyle]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
