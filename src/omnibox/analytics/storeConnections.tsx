/*
 * Supplies wrappers that feed analytics components with values read from the store, the
 * configuration or the device context. A wrapper built here runs its hook on each render and hands
 * the result down as extra properties, so an analytics wrapper that reads such a value must sit
 * inside it.
 */
import type { ComponentType } from 'react';
import { getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { useKnobeValue } from '@/config';
import { useAppSelector } from '@/shell';
import { withDeviceContextProvider } from '@/timeline';
import { MESSAGING_PROVIDER_KEY } from '../sendPath/SendMessageSideEffect';
import { adding, type AnalyticsWrapper } from './analyticsBehaviour';
import { withIsInSession } from './textStreams';

function connecting(name: string, useAdded: () => Record<string, unknown>): AnalyticsWrapper {
  return <P extends object>(View: ComponentType<P>) => {
    function Connected(props: P) {
      // The added values are spread last, so they win over a property of the same name from the
      // parent.
      return <View {...props} {...useAdded()} />;
    }
    Connected.displayName = `${name}(${View.displayName ?? View.name})`;
    return Connected;
  };
}

/** The open chat session's id as `sessionId`. */
export const withSessionId = connecting('withSessionId', () => ({
  sessionId: useAppSelector(getAsyncChatSessionId),
}));

/** The configured messaging provider as `messagingProvider`. */
export const withMessagingProvider = connecting('withMessagingProvider', () => ({
  messagingProvider: useKnobeValue(MESSAGING_PROVIDER_KEY),
}));

export const inSession = adding(withIsInSession as never);
export const withDeviceContext = adding(withDeviceContextProvider as never);
