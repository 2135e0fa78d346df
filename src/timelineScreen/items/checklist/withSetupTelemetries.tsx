import type { ComponentType } from 'react';
import { useSetupTelemetries, type SetupTelemetries } from './setupTelemetries';

/** Gives the view the device's setup facts, drawing it once they are known and again when they change. */
export function withSetupTelemetries<P extends { setupTelemetries?: SetupTelemetries }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'setupTelemetries'>> {
  function WithSetupTelemetries(props: Omit<P, 'setupTelemetries'>) {
    const setupTelemetries = useSetupTelemetries();
    return setupTelemetries ? <View {...(props as P)} setupTelemetries={setupTelemetries} /> : null;
  }
  WithSetupTelemetries.displayName = `withSetupTelemetries(${View.displayName ?? View.name})`;
  return WithSetupTelemetries;
}
