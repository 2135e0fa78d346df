import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { knobeConfiguration } from '@/config';
import { businessNameFilter, messagingFirstFilter } from '../business/businessAnalyticsFilters';

export const MESSAGING_FIRST_KEY = 'kivo/agent/messaging_first/is_enabled';

/**
 * Start-up step: appends the business-name filter and the messaging-first filter to the root
 * dispatcher. A missing messaging-first key leaves out only its own filter.
 */
export async function initAnalyticsRootDispatcher(): Promise<void> {
  const filters = analyticsDispatcher.Context.Filters;
  filters.push(businessNameFilter);
  try {
    filters.push(messagingFirstFilter(await knobeConfiguration.getValue(MESSAGING_FIRST_KEY)));
  } catch (error) {
    logger.warn('Messaging-first key is not available; events go without it', {
      key: MESSAGING_FIRST_KEY,
      message: messageOf(error),
    });
  }
}
