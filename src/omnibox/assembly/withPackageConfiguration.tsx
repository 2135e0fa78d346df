import type { ComponentType } from 'react';
import { OmniboxConfigurationProvider } from '@velkorpkg/velkor-omnibox';
import { useConfigurationValues } from './useConfigurationValues';

/** Lets the omnibox package's views below read their own keys through the app's configuration. */
export function withPackageConfiguration<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function WithPackageConfiguration(props: P) {
    return (
      <OmniboxConfigurationProvider useValues={useConfigurationValues}>
        <View {...props} />
      </OmniboxConfigurationProvider>
    );
  }
  WithPackageConfiguration.displayName = `withPackageConfiguration(${View.displayName ?? View.name})`;
  return WithPackageConfiguration;
}
