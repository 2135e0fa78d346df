const SERVICE_DOWNTIME = 'kivo/agent/timeline/service_downtime';

/** The remote switch of the service-downtime notice and its text. */
export const serviceDowntimeKeys = {
  isEnabled: `${SERVICE_DOWNTIME}/is_enabled`,
  message: `${SERVICE_DOWNTIME}/message`,
} as const;

export const SERVICE_DOWNTIME_ROW = 'serviceDowntime';

export const DEFAULT_DOWNTIME_MESSAGE = 'Our experts can’t be reached right now. Please try again later.';
