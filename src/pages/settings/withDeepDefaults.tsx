/*
 * Wraps a view so that missing properties are filled from defaults at any depth of nested records.
 * Each render merges the given properties over the defaults and passes the result to the view.
 */
import type { ComponentType } from 'react';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `given` laid over `defaults`, records merged field by field; lists and other values replace. */
function deepMerge(
  defaults: Record<string, unknown>,
  given: Record<string, unknown>,
): Record<string, unknown> {
  // Works on a copy at each level, so the shared defaults are not changed.
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(given)) {
    // An undefined property keeps its default, whereas null replaces it.
    if (value === undefined) continue;
    const fallback = merged[key];
    // Defaults { a: { x: 1, y: 2 } } with { a: { y: 3 } } give { a: { x: 1, y: 3 } }.
    merged[key] = isRecord(fallback) && isRecord(value) ? deepMerge(fallback, value) : value;
  }
  return merged;
}

/** Gives the view its properties deep-merged over `defaults`. */
export function withDeepDefaultProps<D extends object>(defaults: D) {
  return function wrap<P extends D>(View: ComponentType<P>): ComponentType<Omit<P, keyof D> & Partial<D>> {
    function WithDeepDefaultProps(props: Omit<P, keyof D> & Partial<D>) {
      const merged = deepMerge(defaults as Record<string, unknown>, props as Record<string, unknown>);
      return <View {...(merged as P)} />;
    }
    WithDeepDefaultProps.displayName = `withDeepDefaultProps(${View.displayName ?? View.name ?? 'View'})`;
    return WithDeepDefaultProps;
  };
}
