/*
 * Wraps a view so that it receives the device flag, read afresh on each render.
 */
import type { ComponentType } from 'react';
import { deviceInfo } from './deviceInfo';

export interface IsTabletProps {
  isTablet: boolean;
}

/** Gives the wrapped view the device-type flag as the prop `isTablet`. */
export function withIsTablet<P extends IsTabletProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'isTablet'>> {
  function WithIsTablet(props: Omit<P, 'isTablet'>) {
    // The flag follows the spread, so it overrides a passed `isTablet`; anything but exactly true
    // becomes false.
    const viewProps = { ...props, isTablet: deviceInfo.isTablet === true } as P;
    return <View {...viewProps} />;
  }
  WithIsTablet.displayName = `withIsTablet(${View.displayName ?? View.name})`;
  return WithIsTablet;
}
