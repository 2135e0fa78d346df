import { useEffect, useRef, type ComponentType } from 'react';
import type { Observable } from 'rxjs';
import { analyticsDispatcher as rootDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import type { DeviceContext } from '@/timeline';
import { asBehaviour } from '../behaviours/asBehaviour';

/** The properties the omnibox's analytics read, as the assembly and the store connections give them. */
export interface OmniboxAnalyticsSource {
  analyticsDispatcher?: AnalyticsDispatcher;
  isInSession?: unknown;
  sessionId?: unknown;
  messagingProvider?: unknown;
  getDeviceContext?: () => DeviceContext;
  immediateMessageButtonIsEnabled?: unknown;
  callButtonColor?: unknown;
  immediateMessageButtonColor?: unknown;
  omniboxMode?: unknown;
}

export type AnalyticsWrapper = <P extends object>(View: ComponentType<P>) => ComponentType<P>;

/** A wrapper running an analytics hook while the omnibox is mounted; every property passes on. */
export function analyticsBehaviour(
  name: string,
  useBehaviour: (props: OmniboxAnalyticsSource) => void,
): AnalyticsWrapper {
  const wrap = asBehaviour<OmniboxAnalyticsSource>(name, useBehaviour);
  return <P extends object>(View: ComponentType<P>) =>
    wrap(View as ComponentType<OmniboxAnalyticsSource>) as unknown as ComponentType<P>;
}

/** A wrapper that adds properties (a store connection), typed as passing the view's own on. */
export const adding = (wrapper: (View: ComponentType<never>) => ComponentType<never>): AnalyticsWrapper =>
  wrapper as unknown as AnalyticsWrapper;

export const dispatcherOf = (props: OmniboxAnalyticsSource): AnalyticsDispatcher =>
  props.analyticsDispatcher ?? rootDispatcher;

export const contactSupportOf = (props: OmniboxAnalyticsSource): AnalyticsDispatcher =>
  dispatcherOf(props).createScoped('Timeline').createScoped('ContactSupport');

export const componentStateOf = (action: { [field: string]: unknown }): string =>
  action.isFocused === true ? 'Focused' : 'Unfocused';

/**
 * Keeps the stream subscribed while mounted; `send` is called with each value and the latest
 * properties.
 */
export function useAnalyticsStream<T>(
  props: OmniboxAnalyticsSource,
  stream: () => Observable<T>,
  send: (value: T, props: OmniboxAnalyticsSource) => void,
): void {
  const latest = useRef({ props, send });
  latest.current = { props, send };
  useEffect(() => {
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = stream().subscribe((value) => latest.current.send(value, latest.current.props));
    } catch (error) {
      logger.warn('Omnibox analytics cannot follow the action stream', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    return () => subscription?.unsubscribe();
    // The stream is made once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
