import type { Observable } from 'rxjs';
import { deviceInfo } from '@kivo/device-info';
import { getHost } from '@/platform';
import type { TimelineItemFields } from '../items/TimelineItem';
import { getSharedTimeline } from '../flows/timelineWithFlows';
import { startPageRows } from './pageRows';
import { writeTimelineToDataModel, type WriterStore } from './timelineWriter';

export interface TimelineWriterOptions {
  /** The timeline whose items the writer puts into the data model; this device's by default. */
  timelineId?: string;
  /** The items the writer puts into the data model (the configured provider's); the shared timeline by default. */
  timeline?: (timelineId: string) => Observable<TimelineItemFields>;
}

// One writer per process (one installed host, so a test's restart starts afresh).
const running = new WeakMap<object, () => void>();

/**
 * Start-up step: writes the timeline with flows into the data model and keeps the page rows, once per
 * process. Returns the disposer, which stops both; a second start gives the running writer's disposer.
 */
export function startTimelineWriter(store: WriterStore, options: TimelineWriterOptions = {}): () => void {
  const host = getHost();
  const existing = running.get(host);
  if (existing) return existing;
  const timelineId = options.timelineId ?? deviceInfo.deviceId;
  const disposers = [
    startPageRows(store),
    writeTimelineToDataModel((options.timeline ?? getSharedTimeline)(timelineId), store),
  ];
  const dispose = (): void => {
    if (running.get(host) !== dispose) return;
    running.delete(host);
    for (const stop of disposers) stop();
  };
  running.set(host, dispose);
  return dispose;
}
