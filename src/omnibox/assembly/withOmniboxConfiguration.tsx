/*
 * Reads the omnibox's remote configuration and spreads it over the wrapped component's properties.
 * The name and key lists are built once from the same table, and the values come back in key
 * order, so position alone ties a value to its property.
 */
import type { ComponentType } from 'react';
import {
  omniboxConfigurationKeys,
  type OmniboxConfigurationName,
  type OmniboxConfigurationProps,
} from './omniboxConfigurationKeys';
import { useConfigurationValues } from './useConfigurationValues';

const names = Object.keys(omniboxConfigurationKeys) as OmniboxConfigurationName[];
/**
 * Must keep the order of `names`: `values[i]` is assigned to `names[i]`.
 */
const keys = names.map((name) => omniboxConfigurationKeys[name]);

/** The omnibox's configuration properties; a key without a value leaves its property absent. */
export function useOmniboxConfiguration(): OmniboxConfigurationProps {
  const values = useConfigurationValues(keys);
  const props: OmniboxConfigurationProps = {};
  names.forEach((name, index) => {
    // An absent value must not be set, or the later spread would overwrite the parent's property
    // with undefined. False, 0 and null are real values and are kept.
    if (values[index] !== undefined) props[name] = values[index];
  });
  return props;
}

/** Adds the omnibox's configuration properties and passes every other property on. */
export function withOmniboxConfiguration<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, OmniboxConfigurationName>> {
  function WithOmniboxConfiguration(props: Omit<P, OmniboxConfigurationName>) {
    const configuration = useOmniboxConfiguration();
    return <View {...(props as P)} {...configuration} />;
  }
  WithOmniboxConfiguration.displayName = `withOmniboxConfiguration(${View.displayName ?? View.name})`;
  return WithOmniboxConfiguration;
}
