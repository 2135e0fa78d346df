/*
 * Draws the pressable pieces of a docked bar, without any state or store access. The call and
 * immediate-message buttons wrap one shared square and differ only in their icon, while the send
 * button is a bare icon with a widened touch area. What a press does is decided by the onPress
 * handed in.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CallIconSvg } from '../icons/CallIconSvg';
import { SendIconSvg } from '../icons/SendIconSvg';
import { SpeechBubbleSvg } from '../icons/SpeechBubbleSvg';

export interface DockedSquareButtonProps {
  size: number;
  color: string;
  iconColor?: string;
  disabled?: boolean;
  onPress: () => void;
}

// Automation finds the call and the immediate-message button under one id.
function DockedSquareButton({
  size,
  color,
  disabled = false,
  onPress,
  children,
}: Omit<DockedSquareButtonProps, 'iconColor'> & { children: ReactNode }) {
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      disabled={disabled}
      onPress={onPress}
      style={[styles.square, { width: size, height: size, backgroundColor: color }]}
      testID="DockedOmniboxCallButton"
      accessibilityLabel="DockedOmniboxCallButton"
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The icon colour is taken out here because the shared square does not accept it; all other props
 * pass through unchanged.
 */
export function DockedCallButton({ iconColor = 'white', ...props }: DockedSquareButtonProps) {
  return (
    <DockedSquareButton {...props}>
      <CallIconSvg color={iconColor} />
    </DockedSquareButton>
  );
}

export function DockedImmediateMessageButton({ iconColor = 'white', ...props }: DockedSquareButtonProps) {
  return (
    <DockedSquareButton {...props}>
      <SpeechBubbleSvg color={iconColor} />
    </DockedSquareButton>
  );
}

export interface DockedSendButtonProps {
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Widens the touch area without moving the layout: the 18 by 17 icon plus 4 of left padding gives
 * 22 by 17, and 10 on each side makes it 42 by 37.
 */
const SEND_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function DockedSendButton({ color, disabled = false, onPress }: DockedSendButtonProps) {
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      hitSlop={SEND_HIT_SLOP}
      style={styles.send}
      testID="DockedOmniboxSendButton"
      accessibilityLabel="DockedOmniboxSendButton"
    >
      <SendIconSvg width={18} height={17} color={color} />
    </TouchableOpacity>
  );
}

/** The view the call-or-message popover points at. */
export function DockedCallAnchor({ anchorRef, children }: { anchorRef: Ref<View>; children: ReactNode }) {
  // Android may flatten a view that only groups children; collapsable={false} keeps a native view
  // behind the ref, which the popover needs as its anchor.
  return (
    <View ref={anchorRef} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  send: { paddingLeft: 4 },
});
