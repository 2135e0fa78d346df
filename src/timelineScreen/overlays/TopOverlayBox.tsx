import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A 65-point box laid over the page's top edge, `right` points from its right edge. */
export function TopOverlayBox({
  right,
  testID,
  children,
}: {
  right: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, { right }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 1,
    top: 10,
    width: 65,
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
