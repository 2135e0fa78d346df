export {
  measure,
  startTimer,
  stopTimer,
  reportTimer,
  removeAllTimers,
  increment,
  reporters,
} from './metrics';
export type { TimerOptions, MetricsReporter } from './metrics';
export { TimeMonitor, NativeTimeMonitor } from './timeMonitors';
export type { TimeReporter, TimeMonitorTimer } from './timeMonitors';
