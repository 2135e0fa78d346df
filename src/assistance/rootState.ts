import type { TechnicianExperienceState } from './technicianExperience/technicianExperienceReducer';

declare module '@/shell/store/types' {
  interface RootState {
    technicianExperience: TechnicianExperienceState;
  }
}
