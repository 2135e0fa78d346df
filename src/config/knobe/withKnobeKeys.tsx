import type { ComponentType } from 'react';
import { isFolderKey, lastSegment, lowerCamel } from './keyPaths';
import { useKnobeValue } from './useKnobeValue';

export interface KnobeKeysOptions<Name extends string> {
  propName?: Name;
}

/** The props a key gives: under `propName`, under its last segment, or a folder's keys spread. */
function knobeProps(key: string, value: unknown, propName: string | undefined): Record<string, unknown> {
  if (value === undefined) return {};
  if (propName) return { [propName]: value };
  if (isFolderKey(key)) return value as Record<string, unknown>;
  return { [lowerCamel(lastSegment(key))]: value };
}

/**
 * Gives the wrapped view a key's current configuration value as a prop, named by `propName` or by
 * the key's last segment in lower camel case. A folder key ("/_") gives every key below it, the path
 * below the folder as nested props. No value leaves the prop absent; the view is drawn again when
 * the repository's values change.
 */
export function withKnobeKeys<Name extends string = never>(
  key: string,
  options: KnobeKeysOptions<Name> = {},
) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, Name>> {
    function WithKnobeKeys(props: Omit<P, Name>) {
      const value = useKnobeValue(key);
      return <Component {...({ ...props, ...knobeProps(key, value, options.propName) } as P)} />;
    }
    WithKnobeKeys.displayName = `withKnobeKeys(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithKnobeKeys;
  };
}
