import { useMemo, type ComponentType } from 'react';
import { analyticsDispatcher, type AnalyticsDispatcher } from './analyticsDispatcher';

export interface AnalyticsDispatcherProps {
  analyticsDispatcher: AnalyticsDispatcher;
}

/** The root dispatcher scoped by each name in order. */
export function useScopedAnalyticsDispatcher(...scopes: string[]): AnalyticsDispatcher {
  const key = scopes.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the names are the key
  return useMemo(() => scopes.reduce((d, name) => d.createScoped(name), analyticsDispatcher), [key]);
}

/** Gives the wrapped view the property `analyticsDispatcher`, scoped by the given names. */
export function withAnalyticsDispatcher(...scopes: string[]) {
  return function wrap<P extends AnalyticsDispatcherProps>(
    View: ComponentType<P>,
  ): ComponentType<Omit<P, keyof AnalyticsDispatcherProps>> {
    function WithAnalyticsDispatcher(props: Omit<P, keyof AnalyticsDispatcherProps>) {
      const dispatcher = useScopedAnalyticsDispatcher(...scopes);
      return <View {...(props as P)} analyticsDispatcher={dispatcher} />;
    }
    WithAnalyticsDispatcher.displayName = `withAnalyticsDispatcher(${View.displayName ?? View.name ?? 'View'})`;
    return WithAnalyticsDispatcher;
  };
}
