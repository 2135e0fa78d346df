import { createContext, useContext, type ReactNode } from 'react';

/** Reads remote configuration keys as a hook: their current values in the order given, undefined when absent. */
export type UseConfigurationValues = (keys: readonly string[]) => readonly unknown[];

const noValues: UseConfigurationValues = (keys) => keys.map(() => undefined);
const ConfigurationReaderContext = createContext<UseConfigurationValues>(noValues);

export interface OmniboxConfigurationProviderProps {
  /** A hook, the same function for the provider's whole life. */
  useValues: UseConfigurationValues;
  children?: ReactNode;
}

/** Lets the package's views read their own configuration keys through the app's reader. */
export function OmniboxConfigurationProvider({ useValues, children }: OmniboxConfigurationProviderProps) {
  return (
    <ConfigurationReaderContext.Provider value={useValues}>{children}</ConfigurationReaderContext.Provider>
  );
}

/** The current values of the keys, each under its property name; a key without a value is left out. */
export function useOmniboxKeys<Name extends string>(
  keys: Readonly<Record<Name, string>>,
): Partial<Record<Name, unknown>> {
  const useConfigurationValues = useContext(ConfigurationReaderContext);
  const names = Object.keys(keys) as Name[];
  const read = useConfigurationValues(names.map((name) => keys[name]));
  const values: Partial<Record<Name, unknown>> = {};
  names.forEach((name, index) => {
    if (read[index] !== undefined) values[name] = read[index];
  });
  return values;
}
