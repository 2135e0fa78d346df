import { getStoreState } from '@/shell';
import { getScreenState } from '../technicianExperience/technicianExperienceSelectors';
import { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';

/** True while a voice-call screen is up; false otherwise and on any error (no store yet). */
export function isInVoipSession(): boolean {
  try {
    return getScreenState(getStoreState()).screen === TechnicianExperienceScreen.CallSession;
  } catch {
    return false;
  }
}
