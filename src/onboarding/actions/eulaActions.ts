import { APPROVE_EULA_FEATURES } from '@/timeline';

export { APPROVE_EULA_FEATURES };

/** Records the EULA features the user approved (merged into the saved ones). */
export const approveEulaFeatures = (features: Record<string, unknown>) =>
  ({ type: APPROVE_EULA_FEATURES, features }) as const;
