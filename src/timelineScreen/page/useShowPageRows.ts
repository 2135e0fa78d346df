import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/shell';
import { actions, getItemsArray, getUserFinishedOnBoarding } from '@/timeline';
import { getHost } from '@/platform';

async function isConnected(): Promise<boolean> {
  return getHost().connectivity.isOnline();
}

/**
 * Asks for the separator row on mount; once onboarding is finished, for the omnibox row on mount and
 * on every update of the timeline, then for the future row whenever the network answers that it is
 * connected.
 */
export function useShowPageRows(): boolean {
  const dispatch = useAppDispatch();
  const finished = useAppSelector(getUserFinishedOnBoarding);
  const rows = useAppSelector(getItemsArray);
  const finishedRef = useRef(finished);
  finishedRef.current = finished;

  // On a fresh install this first row is what lets onboarding start.
  useEffect(() => {
    dispatch(actions.showSeparator());
  }, [dispatch]);

  useEffect(() => {
    if (finished) dispatch(actions.showOmnibox({ delay: 0 }));
    // The flag as it stood when the check began decides; a failed check waits for the next update.
    const finishedAtStart = finished;
    isConnected()
      .then((connected) => {
        if (connected && finishedAtStart) dispatch(actions.showFuture());
      })
      .catch(() => undefined);
  }, [dispatch, finished, rows]);

  return finished;
}
