import type { Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import { legacyConfiguration } from '@/config';
import { itemTypes } from '../items/itemTypes';
import type { TimelineItemFields } from '../items/TimelineItem';
import { engineState } from '../flows/engineState';
import { init, type TimelinePackageOptions } from '../flows/initTimelinePackage';
import type { FlowRecord } from '../flows/flowTypes';
import { getSharedTimeline } from '../flows/timelineWithFlows';
import { startPageRows } from '../writer/pageRows';
import { writeTimelineToDataModel } from '../writer/timelineWriter';
import { createFlowz, type FeatureFlows, type StoreAccess } from './flowz';
import { deviceInfo } from '@kivo/device-info';

const PUBLISHED_TYPES: readonly unknown[] = [itemTypes.TextMessage, itemTypes.ImageItem];

/** New customer texts and images are published while the messaging service is the provider. */
const shouldHandleNewTimelineItem = (item: Record<string, unknown>): boolean =>
  PUBLISHED_TYPES.includes(item.contentType) &&
  legacyConfiguration.getValue('support_session_messaging_provider') === 'Velkor_Messaging';

// The record's dependencies can carry the customer's text: the log names the flow only.
const onFlowExecutionError = (record: FlowRecord, error: unknown): void =>
  logger.warn('Error on flow execution', {
    flow: { id: record.id, name: record.name, version: record.version },
    error: error instanceof Error ? error.message : String(error),
  });

export interface InitTimelineStreamOptions {
  /** The flows of the onboarding and sales subsystems. */
  featureFlows?: FeatureFlows;
  timelineStore?: TimelinePackageOptions['timelineStore'];
  /** The timeline whose items the writer puts into the data model; this device's by default. */
  timelineId?: string;
  /** The items the writer puts into the data model (the configured provider's); the shared timeline by default. */
  timeline?: (timelineId: string) => Observable<TimelineItemFields>;
}

/**
 * Start-up step: starts the timeline package with the flow registry, then (once per process) the
 * writer of the timeline with flows into the data model and the page rows.
 */
export async function initTimelineStream(
  store: StoreAccess,
  options: InitTimelineStreamOptions = {},
): Promise<void> {
  await init({
    firebase: { deprecated: { shouldHandleNewTimelineItem } },
    flowz: createFlowz(store, options.featureFlows),
    onError: { onFlowExecution: { do: onFlowExecutionError } },
    shouldStopUsingFirebase: legacyConfiguration.getValue('should_stop_using_firebase') === true,
    timelineStore: options.timelineStore,
  });
  const state = engineState();
  if (state.writing) return;
  state.writing = true;
  const timelineId = options.timelineId ?? deviceInfo.deviceId;
  state.disposers.push(
    startPageRows(store),
    writeTimelineToDataModel((options.timeline ?? getSharedTimeline)(timelineId), store),
  );
}
