/*
 * Tells the wrapped component whether an asynchronous chat session is open, following the store.
 */
import type { ComponentType } from 'react';
import { useAppSelector } from '@/shell';
import { getAsyncChatSession } from '@velkorpkg/velkor-omnibox';

export function withIsInSession<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'isInSession'>> {
  function WithIsInSession(props: Omit<P, 'isInSession'>) {
    // Only a strict `true` counts, so an absent or merely truthy value gives false.
    const isInSession = useAppSelector((state) => getAsyncChatSession(state) === true);
    return <View {...(props as P)} isInSession={isInSession} />;
  }
  WithIsInSession.displayName = `withIsInSession(${View.displayName ?? View.name})`;
  return WithIsInSession;
}
