import { logger } from '@kivo/logging';
import { legacyConfiguration } from '@/config';
import { itemTypes } from '../items/itemTypes';
import { init, type TimelinePackageOptions } from '../flows/initTimelinePackage';
import type { FlowRecord } from '../flows/flowTypes';
import { createFlowz, type FeatureFlows, type StoreAccess } from './flowz';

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
}

/** Start-up step: starts the timeline package with the flow registry. */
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
}
