import { useState, type ComponentType } from 'react';

/** Gives the view the props that `compute` makes from its first props, once, at mount. */
export function withPropsOnce<P extends object, E extends object>(compute: (props: P) => E) {
  return (Wrapped: ComponentType<P & E>) => {
    function WithPropsOnce(props: P) {
      const [extra] = useState(() => compute(props));
      return <Wrapped {...props} {...extra} />;
    }
    WithPropsOnce.displayName = `withPropsOnce(${Wrapped.displayName ?? Wrapped.name})`;
    return WithPropsOnce;
  };
}
