import { useEffect, useRef, type ComponentType } from 'react';
import { analyticsDispatcher } from './analyticsDispatcher';

/** Dispatches `eventName` on the root dispatcher once when the view mounts. */
export function useViewAnalytic(eventName: string, extras?: Record<string, unknown>): void {
  const sent = useRef(false);
  const latest = useRef(extras);
  latest.current = extras;
  useEffect(() => {
    // Once per mount, also where a development renderer runs effects twice.
    if (sent.current) return;
    sent.current = true;
    void analyticsDispatcher.withExtras(latest.current).dispatch(eventName);
  }, [eventName]);
}

/** A view that sends `eventName` when it mounts, with the extras `extrasOf` makes of its properties. */
export function withViewAnalytic<P extends object = object>(
  eventName: string,
  extrasOf?: (props: P) => Record<string, unknown> | undefined,
) {
  return function wrap<Q extends P>(View: ComponentType<Q>): ComponentType<Q> {
    function WithViewAnalytic(props: Q) {
      useViewAnalytic(eventName, extrasOf?.(props));
      return <View {...props} />;
    }
    WithViewAnalytic.displayName = `withViewAnalytic(${View.displayName ?? View.name ?? 'View'})`;
    return WithViewAnalytic;
  };
}
