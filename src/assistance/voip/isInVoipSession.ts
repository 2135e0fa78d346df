import { getStoreState } from '@/shell';
import { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceReducer';

/** True while a voice-call screen is up; false otherwise and on any error (no store yet). */
export function isInVoipSession(): boolean {
  try {
    return (
      getStoreState().technicianExperience?.screenState.screen === TechnicianExperienceScreen.CallSession
    );
  } catch {
    return false;
  }
}
