import type { AnalyticsEventRecord, AnalyticsSinkPort } from '../types';
import type { Simulator } from './simulator';

export interface AnalyticsControl {
  analyticsEvents(): AnalyticsEventRecord[];
}

/** The analytics events the app sends through the host, kept in order. */
export function createAnalytics(): Simulator<AnalyticsControl> & { port: AnalyticsSinkPort } {
  const events: AnalyticsEventRecord[] = [];
  return {
    port: { send: (event) => events.push(event) },
    control: { analyticsEvents: () => [...events] },
    clearRecords: () => {
      events.length = 0;
    },
  };
}
