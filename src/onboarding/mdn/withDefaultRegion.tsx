import type { ComponentType } from 'react';
import { useAppSelector } from '@/shell';
import { getEnterMdn } from '@/timeline';
import { defaultRegionOf } from './defaultRegion';

export interface DefaultRegionProps {
  defaultRegion: string;
}

/** The region numbers are read in: the saved one, else the locale's, else "US". */
export function useDefaultRegion(): string {
  const { defaultRegion } = useAppSelector(getEnterMdn);
  return defaultRegionOf(defaultRegion);
}

/** Gives the wrapped view `defaultRegion`. */
export function withDefaultRegion<P extends DefaultRegionProps>(View: ComponentType<P>) {
  function WithDefaultRegion(props: Omit<P, keyof DefaultRegionProps>) {
    const defaultRegion = useDefaultRegion();
    return <View {...(props as P)} defaultRegion={defaultRegion} />;
  }
  WithDefaultRegion.displayName = `withDefaultRegion(${View.displayName ?? View.name ?? 'View'})`;
  return WithDefaultRegion;
}
