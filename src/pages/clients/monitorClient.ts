import axios from 'axios';
import { logger } from '@kivo/logging';
import { errorSummary } from '@/config';
import { getHost } from '@/platform';
import { CLIENT_TIMEOUT_MS, baseAddressOf, joinPath } from './baseAddress';

const BASE_URL_KEY = 'monitorapi_baseurl';

/** POSTs a metric path to the monitoring service; a failure is logged with `failure` and swallowed. */
async function post(path: string, failure: string): Promise<void> {
  const base = baseAddressOf(BASE_URL_KEY);
  if (!base) {
    logger.warn(`${failure}: ${BASE_URL_KEY} is not configured`);
    return;
  }
  try {
    await axios.create({ timeout: CLIENT_TIMEOUT_MS }).post(joinPath(base, path));
  } catch (error) {
    logger.warn(failure, errorSummary(error));
  }
}

const platformSegment = (): string => (getHost().platform === 'ios' ? 'ios' : 'android');
const segment = encodeURIComponent;

/** The monitoring service: numeric metrics by platform and name. Never fails its caller. */
export const monitorClient = {
  updateValue(metric: string, value: number): Promise<void> {
    return post(
      `api/v1/metrics/updatevalue/${platformSegment()}/${segment(metric)}?value=${segment(String(value))}`,
      `monitorClient: failed updating monitored value for metric ${metric}`,
    );
  },

  increment(metric: string): Promise<void> {
    return post(
      `api/v1/metrics/increment/${platformSegment()}/${segment(metric)}`,
      `monitorClient: failed incrementing monitored value for metric ${metric}`,
    );
  },

  /** Starts a measurement; `monitor` reports the milliseconds since, without waiting. */
  startMeasureTime() {
    const startedAt = Date.now();
    return {
      monitor(metric: string): void {
        void monitorClient.updateValue(metric, Date.now() - startedAt);
      },
    };
  },
};
