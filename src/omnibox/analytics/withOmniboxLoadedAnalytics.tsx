import { useEffect, useState } from 'react';
import { analyticsBehaviour, dispatcherOf } from './analyticsBehaviour';

/** `Omnibox_Loaded` once per mount, with the milliseconds from the start of the mount to its end. */
export const withOmniboxLoadedAnalytics = analyticsBehaviour(
  'withOmniboxLoadedAnalytics',
  function useOmniboxLoadedAnalytics(props) {
    const [startedAt] = useState(() => Date.now());
    useEffect(() => {
      void dispatcherOf(props)
        .withExtras({
          TimeToLoad: Date.now() - startedAt,
          ImmediateMessageEnabled: props.immediateMessageButtonIsEnabled,
          CallButtonColor: props.callButtonColor,
          MessageButtonColor: props.immediateMessageButtonColor,
        })
        .dispatch('Omnibox_Loaded');
      // Sent once, with the properties of the mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
  },
);
