import type { ComponentType } from 'react';

/** A wrapper that runs the behaviour's hook while the wrapped omnibox is mounted and passes its properties on. */
export function asBehaviour<Q extends object>(name: string, useBehaviour: (props: Q) => void) {
  return <P extends Q>(View: ComponentType<P>): ComponentType<P> => {
    function Behaviour(props: P) {
      useBehaviour(props);
      return <View {...props} />;
    }
    Behaviour.displayName = `${name}(${View.displayName ?? View.name})`;
    return Behaviour;
  };
}
