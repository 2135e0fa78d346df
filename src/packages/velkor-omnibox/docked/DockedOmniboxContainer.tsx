import { Animated, StyleSheet } from 'react-native';
import { DockedOmniboxBar } from './DockedOmniboxBar';
import type { DockedOmniboxContainerProps } from './dockedTypes';
import { useDockedSlides } from './useDockedSlides';

const shown = (flag: boolean) => (flag ? 'Visible' : 'Hidden');

/** The two docked bars over the page, each in a layer that takes touches only on its bar. */
export function DockedOmniboxContainer(props: DockedOmniboxContainerProps) {
  const { top, bottom, hideDockedOmnibox } = useDockedSlides(props);
  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.layer, { transform: [{ translateY: top }] }]}
        testID={`DockedOmniboxTop_${shown(props.visibleTop)}`}
      >
        <DockedOmniboxBar {...props} hideDockedOmnibox={hideDockedOmnibox} />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.layer, { transform: [{ translateY: bottom }] }]}
        testID={`DockedOmniboxBottom_${shown(props.visibleBottom)}`}
      >
        <DockedOmniboxBar {...props} hideDockedOmnibox={hideDockedOmnibox} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
