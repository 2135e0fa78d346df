import { useCallback, type ComponentType } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch } from '@/shell';
import { setScrollStopPosition } from '../dataModel/dataModelActions';

/**
 * Worn by the section below the omnibox row: its laid-out height is the list offset at which the omnibox
 * stands at the foot of the screen, and becomes the timeline's scroll stop position.
 */
export function setScrollStopPositionOnComponentLayout<P extends object>(
  Wrapped: ComponentType<P>,
): ComponentType<P> {
  function StopPositionOnLayout(props: P) {
    const dispatch = useAppDispatch();
    const onLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        if (Number.isFinite(height)) dispatch(setScrollStopPosition(height));
      },
      [dispatch],
    );
    return (
      <View onLayout={onLayout} collapsable={false}>
        <Wrapped {...props} />
      </View>
    );
  }
  StopPositionOnLayout.displayName = `setScrollStopPositionOnComponentLayout(${Wrapped.displayName ?? Wrapped.name})`;
  return StopPositionOnLayout;
}
