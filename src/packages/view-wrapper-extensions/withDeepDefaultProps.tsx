import type { ComponentType } from 'react';

type Props = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is Props =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** `given` laid over `defaults`, nested plain records merged the same way; lists and other values replace. */
export function deepMerge(defaults: Props, given: Props): Props {
  const merged: Props = { ...defaults };
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined) continue;
    const base = merged[key];
    merged[key] = isPlainRecord(base) && isPlainRecord(value) ? deepMerge(base, value) : value;
  }
  return merged;
}

/** Gives the view `defaults` under its props, nested records merged rather than replaced. */
export function withDeepDefaultProps(defaults: Props) {
  return <P extends object>(Wrapped: ComponentType<P>) => {
    function WithDeepDefaultProps(props: Partial<P>) {
      return <Wrapped {...(deepMerge(defaults, props as Props) as P)} />;
    }
    WithDeepDefaultProps.displayName = `withDeepDefaultProps(${Wrapped.displayName ?? Wrapped.name})`;
    return WithDeepDefaultProps;
  };
}
