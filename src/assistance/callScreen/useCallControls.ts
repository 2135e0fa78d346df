/*
 * Gives components ready-to-call functions that dispatch the call bar's actions to the app's
 * store, along with dispatch itself.
 */
import { useMemo } from 'react';
import { useAppDispatch } from '@/shell';
import { endCall, toggleSpeaker } from '../technicianExperience/callControlActions';
import { setScreenState } from '../technicianExperience/screenStateActions';
import type { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';

/** The call bar's creators, bound to the store. */
export function useCallControls() {
  const dispatch = useAppDispatch();
  // The object stays the same between renders while dispatch does, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({
      dispatch,
      toggleSpeaker: () => dispatch(toggleSpeaker()),
      endCall: () => dispatch(endCall()),
      setScreenState: (screen: TechnicianExperienceScreen) => dispatch(setScreenState(screen)),
    }),
    [dispatch],
  );
}
