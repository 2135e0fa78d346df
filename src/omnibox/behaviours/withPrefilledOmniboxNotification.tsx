/*
 * Puts the text of prefilled notifications into the omnibox while the wrapped view is mounted. The
 * behaviour subscribes to the observable in its props, lets `prefilledMessageOf` pick the
 * notifications that count, and dispatches two actions for each of those.
 */
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { setTextAutomatically } from '@velkorpkg/velkor-omnibox';
import { useAppDispatch } from '@/shell';
import { withNotificationListener, type LaunchNotification } from '@/timeline';
import { asBehaviour } from './asBehaviour';
import { OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE, prefilledMessageOf } from './prefilledNotification';

interface ListenerProps {
  /**
   * Without a stream nothing is subscribed and the cleanup does nothing.
   */
  notificationListener?: Observable<LaunchNotification>;
}

// Fills the omnibox with each prefilled notification's text, then announces it for the analytics.
const followPrefilledNotifications = asBehaviour(
  'withPrefilledOmniboxNotification',
  function usePrefilledOmniboxNotification({ notificationListener }: ListenerProps) {
    const dispatch = useAppDispatch();
    useEffect(() => {
      const subscription = notificationListener?.subscribe((notification) => {
        const message = prefilledMessageOf(notification);
        // This tests the object, not its text, so an empty text still gets through and is set.
        if (!message) return;
        dispatch(setTextAutomatically(message.omniboxText));
        dispatch({ type: OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE, ...message });
      });
      // Ends the old subscription on unmount or when the stream changes; otherwise one
      // notification could fill the omnibox twice.
      return () => subscription?.unsubscribe();
    }, [notificationListener, dispatch]);
  },
);

export const withPrefilledOmniboxNotification = <P extends object>(View: React.ComponentType<P>) =>
  withNotificationListener(followPrefilledNotifications(View as React.ComponentType<P & ListenerProps>));
