import type { AnalyticsFilter } from '@kivo/analytics';
import { getBusinessName } from './businessNameStore';

const setUnlessSet = (fields: Record<string, unknown>, key: string, value: unknown): void => {
  if (fields[key] === undefined) fields[key] = value;
};

/** Adds the stored business name to every event that does not carry its own. */
export const businessNameFilter: AnalyticsFilter = (event) => {
  const name = getBusinessName();
  if (!name) return;
  setUnlessSet(event.ExtraData, 'BusinessName', name);
  setUnlessSet(event.Identities, 'BusinessName', name);
};

/** Sets `MessagingFirst_Enabled` on every event to the value read at start-up. */
export const messagingFirstFilter =
  (enabled: unknown): AnalyticsFilter =>
  (event) => {
    event.ExtraData.MessagingFirst_Enabled = enabled;
  };
