import { useEffect } from 'react';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { eventBus } from '@kivo/utils';
import { navigateBack, useAppDispatch } from '@/shell';
import { setAllowInteractionThrough } from '../technicianExperience/screenStateActions';

export const NAVIGATE_BACK_EVENT = 'navigateBack';
export const PRE_PERMISSIONS_TIMEOUT_MS = 120000;

/**
 * While the screen is mounted: touches pass through the call overlay, the host's "navigateBack" closes
 * it, and after two minutes without an answer it reports a timeout and closes itself.
 */
export function useScreenSharePrePermissions(analytics: AnalyticsDispatcher): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void analytics.dispatch('View');
    const subscription = eventBus.registerTo(NAVIGATE_BACK_EVENT).subscribe(() => navigateBack());
    const timer = setTimeout(() => {
      void analytics.dispatch('Timeout');
      navigateBack();
    }, PRE_PERMISSIONS_TIMEOUT_MS);
    dispatch(setAllowInteractionThrough(true));
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
      dispatch(setAllowInteractionThrough(false));
    };
  }, [analytics, dispatch]);
}
