/*
 * Reads the record that `registerNextFlows` wrote for a message, picks the entry for the event and
 * hands it to `triggerFlow`. Missing, unparsable or unmatched data is logged and ends the call
 * normally, while a rejected storage read reaches the caller.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { triggerFlow } from '../flows/triggers';
import { TRIGGER_FLOW_PREFIX } from './stepMakers';
import { isRecord } from '@kivo/utils';

/** Starts the follow-up flow stored for the message and the event; the record stays stored. */
export async function triggerRegisteredFlow(messageId: string, eventName: string): Promise<void> {
  const key = `${TRIGGER_FLOW_PREFIX}${messageId}`;
  const text = await getHost().storage.getItem(key);
  if (text === null) {
    logger.info('No data found in storage for key', { key });
    return;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    logger.warn('Stored follow-up flows cannot be read', {
      key,
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  if (!isRecord(stored) || !Array.isArray(stored.flows)) {
    logger.info('No flows found', { key });
    return;
  }
  // The first match wins: if two entries name the same event, only the earlier one is started.
  const entry = stored.flows.find((flow) => isRecord(flow) && flow.triggeredByEvent === eventName);
  if (!isRecord(entry) || typeof entry.flowName !== 'string') {
    logger.info('Flow not found', { key, event: eventName });
    return;
  }
  triggerFlow({
    flowName: entry.flowName,
    dependencies: isRecord(entry.dependencies) ? entry.dependencies : undefined,
    stored: true,
  });
}
