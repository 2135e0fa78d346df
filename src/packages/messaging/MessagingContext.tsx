import { createContext, useContext, useEffect, useState } from 'react';
import { MessagingProvider } from './MessagingProvider';

/** Where a remote view hands its provider down its tree; the app sets no value. */
export const MessagingContext = createContext<MessagingProvider | null>(null);
MessagingContext.displayName = 'Messaging';

/** The room's provider once its `init` resolved; null before. A later customer id makes no new one. */
export function useInitMessagingClient(customerId: string): MessagingProvider | null {
  const [ready, setReady] = useState<MessagingProvider | null>(null);
  const [first] = useState(customerId);
  useEffect(() => {
    let mounted = true;
    const provider = new MessagingProvider(first);
    void provider.init().then(() => {
      if (mounted) setReady(provider);
    });
    return () => {
      mounted = false;
    };
  }, [first]);
  return ready;
}

export const useMessagingClient = (): MessagingProvider | null => useContext(MessagingContext);
