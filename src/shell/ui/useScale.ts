import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { scaleSize } from './scale';

/** Scales sizes to the current window, following its changes. */
export function useScale(): (size: number) => number {
  const { width } = useWindowDimensions();
  return useCallback((size: number) => scaleSize(size, width), [width]);
}
