import { measure, reportTimer } from '@kivo/utils';

export const TOTAL_TIME_METRIC = 'Kivo_Bootstrap_Script_total-time';
export const LAUNCH_TOTAL_TIME_METRIC = 'Kivo_Bootstrap_launch-total-time';

/** The pipeline timed as a whole; the host's launch timer is reported once it has resolved. */
export function withBootstrapMetrics<P, R>(pipeline: (props: P) => Promise<R>): (props: P) => Promise<R> {
  const timed = measure(TOTAL_TIME_METRIC, pipeline);
  return async (props) => {
    const result = await timed(props);
    reportTimer(LAUNCH_TOTAL_TIME_METRIC, { useNativeTimer: true });
    return result;
  };
}
