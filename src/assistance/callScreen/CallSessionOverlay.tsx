import { StyleSheet, View } from 'react-native';
import { CallSessionControls, type CallSessionControlsProps } from './CallSessionControls';

export interface CallSessionOverlayProps extends Omit<CallSessionControlsProps, 'isErrorState'> {
  allowInteraction: boolean;
}

/**
 * The call bar over the whole screen. Without `allowInteraction` a white veil covers the screen beneath
 * and takes every touch; with it, touches outside the bar reach the screen beneath.
 */
export function CallSessionOverlay({ allowInteraction, ...controls }: CallSessionOverlayProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={allowInteraction ? 'box-none' : 'auto'}
      testID="call-session-overlay"
    >
      {allowInteraction ? null : (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="call-session-veil" />
      )}
      <CallSessionControls {...controls} isErrorState={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'white', opacity: 0.7 },
});
