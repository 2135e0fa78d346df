import { getStoreState } from '@/shell';
import {
  TechnicianExperienceScreen,
  type TechnicianExperienceState,
} from '../technicianExperience/technicianExperienceReducer';

/** True while a voice-call screen is up; false otherwise and on any error (no store yet). */
export function isInVoipSession(): boolean {
  try {
    const technician = getStoreState().technicianExperience as TechnicianExperienceState | undefined;
    return technician?.screenState.screen === TechnicianExperienceScreen.CallSession;
  } catch {
    return false;
  }
}
