import type { ComponentType } from 'react';

type Props = Record<string, unknown>;
type Wrapper = (component: ComponentType<Props>) => ComponentType<Props>;

/** Wrappers applied right to left: `compose(a, b)(View)` is `a(b(View))`. */
export const compose =
  (...wrappers: Wrapper[]): Wrapper =>
  (component) =>
    wrappers.reduceRight((wrapped, wrapper) => wrapper(wrapped), component);

const named = (name: string, Wrapped: ComponentType<Props>, View: ComponentType<Props>) => {
  View.displayName = `${name}(${Wrapped.displayName ?? Wrapped.name})`;
  return View;
};

/** The view drawn with the props that `map` makes of the given ones. */
export const mapProps =
  (map: (props: Props) => Props): Wrapper =>
  (Wrapped) =>
    named('mapProps', Wrapped, (props) => <Wrapped {...map(props)} />);

/** Extra props (a record, or a function of the props) laid over the given ones. */
export const withProps = (extra: Props | ((props: Props) => Props)): Wrapper =>
  mapProps((props) => ({ ...props, ...(typeof extra === 'function' ? extra(props) : extra) }));

/** Props used where the given ones leave a field undefined. */
export const defaultProps = (defaults: Props): Wrapper =>
  mapProps((props) => {
    const merged = { ...defaults };
    for (const [key, value] of Object.entries(props)) if (value !== undefined) merged[key] = value;
    return merged;
  });

/** `whenTrue` wraps the view while the test holds, `whenFalse` (or nothing) otherwise. */
export const branch =
  (
    test: (props: Props) => boolean,
    whenTrue: Wrapper,
    whenFalse: Wrapper = (component) => component,
  ): Wrapper =>
  (Wrapped) => {
    const Yes = whenTrue(Wrapped);
    const No = whenFalse(Wrapped);
    return named('branch', Wrapped, (props) => (test(props) ? <Yes {...props} /> : <No {...props} />));
  };

export const renderNothing: Wrapper = (Wrapped) => named('renderNothing', Wrapped, () => null);
