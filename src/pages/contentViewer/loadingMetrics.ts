/*
 * Reports how long a page opened from a notification or a timeline card took to load. The source
 * picks a metric prefix and a timer; the timer's total and the viewer's own start time then split
 * the wait into a part before the viewer and a part inside it.
 */
import { NativeTimeMonitor, TimeMonitor } from '@kivo/utils';
import { monitorClient } from '../clients/monitorClient';

const timers: Readonly<
  Record<string, { prefix: string; timer: () => ReturnType<typeof TimeMonitor.getTimer> }>
> = {
  NotificationCurtain: {
    prefix: 'TimeMonitor_NotificationPreviewClickV2_',
    timer: () => NativeTimeMonitor.getTimer('NotificationPreviewClick'),
  },
  Timeline: { prefix: 'TimeMonitor_CardClickV2_', timer: () => TimeMonitor.getTimer('CardClick') },
};

const report = (elapsedMs: number, metric: string) => void monitorClient.updateValue(metric, elapsedMs);

/**
 * The loading metrics of a page opened from a notification or a timeline card; gives the milliseconds
 * since the opener's timer started, or undefined for other sources.
 */
export async function monitorFullLoadingTime(
  source: string | undefined,
  topic: unknown,
  startLoadingTime: number,
): Promise<number | undefined> {
  // The own-property check keeps a source such as "toString" from finding an inherited member.
  const kind = source !== undefined && Object.hasOwn(timers, source) ? timers[source] : undefined;
  if (!kind) return undefined;
  // Underscores separate the parts of a metric's name, so topic "a_b" is written "a-b"; an empty
  // topic becomes "unknown".
  const prefix = `${kind.prefix}${(topic ? String(topic) : 'unknown').replaceAll('_', '-')}_`;
  // Taken before the await, so the time spent reporting is not counted. With a total of 1800 ms
  // and 1200 ms here, the part before the viewer is 600 ms.
  const contentTime = Date.now() - startLoadingTime;
  const total = await kind.timer().withReporter(report).report(`${prefix}ContentViewer`);
  void monitorClient.updateValue(`${prefix}ContentLoadingTime`, contentTime);
  void monitorClient.updateValue(`${prefix}PreContentLoadingTime`, total - contentTime);
  void monitorClient.updateValue(`${prefix}TotalLoadingTime`, total);
  return total;
}
