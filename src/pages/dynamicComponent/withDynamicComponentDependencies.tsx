import type { ComponentType } from 'react';
import type { ModuleTable } from '@/platform';
import { dynamicComponentServices } from './dynamicComponentServices';

/** Gives the view the module table of dynamic components, as it loads, as `dependencies`. */
export function withDynamicComponentDependencies<
  P extends { dependencies: ModuleTable | Promise<ModuleTable> },
>(View: ComponentType<P>) {
  function WithDynamicComponentDependencies(props: Omit<P, 'dependencies'>) {
    return <View {...(props as P)} dependencies={dynamicComponentServices().dependencies()} />;
  }
  WithDynamicComponentDependencies.displayName = `withDynamicComponentDependencies(${View.displayName ?? View.name})`;
  return WithDynamicComponentDependencies;
}
