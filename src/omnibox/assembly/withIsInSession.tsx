import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { getAsyncChatSession } from '@velkorpkg/velkor-omnibox';

export function withIsInSession<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'isInSession'>> {
  function WithIsInSession(props: Omit<P, 'isInSession'>) {
    const isInSession = useSelector((state: Record<string, unknown>) => getAsyncChatSession(state) === true);
    return <View {...(props as P)} isInSession={isInSession} />;
  }
  WithIsInSession.displayName = `withIsInSession(${View.displayName ?? View.name})`;
  return WithIsInSession;
}
