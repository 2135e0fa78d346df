import { UPDATE_CONFIG } from './technicianExperienceTypes';

/** One entry of the survey's config, set when the call screen opens. */
export const updateCallFeedbackConfig = (key: string, value: unknown) =>
  ({ type: UPDATE_CONFIG, key, value }) as const;
