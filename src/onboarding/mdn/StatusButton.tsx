/*
 * Draws a centred touchable that picks its content from a status: the children when idle, a
 * spinner or the caller's icon while loading, and the caller's icon or the children again after
 * success or failure. Status changes only the face and the busy flag; the remaining touchable
 * props, a press handler included, pass straight through.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  View,
  type TouchableHighlightProps,
} from 'react-native';

export const Status = {
  Ready: 'Ready',
  Loading: 'Loading',
  Success: 'Success',
  Failure: 'Failure',
} as const;

export type Status = (typeof Status)[keyof typeof Status];

export interface StatusButtonProps extends Omit<TouchableHighlightProps, 'children'> {
  status?: Status;
  /** The idle face. */
  children: ReactNode;
  renderLoadingIcon?: () => ReactNode;
  renderSuccessIcon?: () => ReactNode;
  renderFailureIcon?: () => ReactNode;
}

/** A centred touchable whose face follows its status; it stays pressable whatever the status. */
export function StatusButton({
  status = Status.Ready,
  children,
  renderLoadingIcon,
  renderSuccessIcon,
  renderFailureIcon,
  style,
  ...touchable
}: StatusButtonProps) {
  // Functions rather than elements, so only the renderer of the current status runs.
  const face = {
    [Status.Ready]: () => children,
    [Status.Loading]: () => (renderLoadingIcon ? renderLoadingIcon() : <ActivityIndicator />),
    [Status.Success]: () => (renderSuccessIcon ? renderSuccessIcon() : children),
    [Status.Failure]: () => (renderFailureIcon ? renderFailureIcon() : children),
  }[status];
  // `aria-busy` follows the spread, so a caller's value cannot replace it; the caller's style
  // comes last and wins over the centring.
  return (
    <TouchableHighlight {...touchable} style={[styles.centred, style]} aria-busy={status === Status.Loading}>
      <View style={styles.centred}>{face()}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
