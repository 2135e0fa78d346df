import { useLayoutEffect, useState, type ComponentType } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { executeSideEffect } from './executeSideEffect';

export type SideEffectFactory<P> = (props$: Observable<P>) => Observable<unknown>;

/**
 * For each mounted instance, builds the effect stream from the instance's property stream and holds it
 * subscribed while mounted; the wrapped view gets its properties unchanged.
 */
export function withSideEffect<P extends object>(makeEffect: SideEffectFactory<P>) {
  return (View: ComponentType<P>): ComponentType<P> => {
    function WithSideEffect(props: P) {
      const [props$] = useState(() => new BehaviorSubject(props));

      // Layout effects, so the stream has the new properties before any later effect can dispatch.
      useLayoutEffect(() => {
        if (props$.value !== props) props$.next(props);
      });
      useLayoutEffect(() => {
        const stream = props$.asObservable();
        const subscription = executeSideEffect(stream, makeEffect(stream)).subscribe();
        return () => subscription.unsubscribe();
      }, [props$]);

      return <View {...props} />;
    }
    WithSideEffect.displayName = `withSideEffect(${View.displayName ?? View.name})`;
    return WithSideEffect;
  };
}
