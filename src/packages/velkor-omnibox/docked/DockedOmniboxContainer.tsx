import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { DockedOmniboxBar } from './DockedOmniboxBar';
import type { DockedOmniboxContainerProps } from './dockedTypes';
import { useDockedSlides } from './useDockedSlides';

const shown = (flag: boolean) => (flag ? 'Visible' : 'Hidden');

interface DockedLayerProps {
  offset: Animated.Value;
  testID: string;
  children: ReactNode;
}

// A layer over the page, moved down by its bar's offset; touches reach only the bar.
function DockedLayer({ offset, testID, children }: DockedLayerProps) {
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** The two docked bars over the page, each in its own layer. */
export function DockedOmniboxContainer(props: DockedOmniboxContainerProps) {
  const { top, bottom, hideDockedOmnibox } = useDockedSlides(props);
  return (
    <>
      <DockedLayer offset={top} testID={`DockedOmniboxTop_${shown(props.visibleTop)}`}>
        <DockedOmniboxBar {...props} hideDockedOmnibox={hideDockedOmnibox} />
      </DockedLayer>
      <DockedLayer offset={bottom} testID={`DockedOmniboxBottom_${shown(props.visibleBottom)}`}>
        <DockedOmniboxBar {...props} hideDockedOmnibox={hideDockedOmnibox} />
      </DockedLayer>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
