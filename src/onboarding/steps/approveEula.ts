import { logger } from '@kivo/logging';
import { eventBus, messageOf } from '@kivo/utils';
import type { AppThunk } from '@/shell';
import { getStarted, getStartedClicked } from '@/timeline';

export const APPROVE_EULA_EVENT = 'ApproveEula';

/**
 * Deferred action: once get-started is done, marks it as clicked and announces the EULA approval on the
 * bus. When get-started fails nothing is marked or announced, so the waiting flow keeps waiting.
 */
export const approveEula =
  (waitForGetStarted: () => Promise<void> = getStarted): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await waitForGetStarted();
    } catch (error) {
      logger.warn('Get started failed, the EULA stays unapproved', { message: messageOf(error) });
      return;
    }
    dispatch(getStartedClicked(true));
    await eventBus.publish(APPROVE_EULA_EVENT);
  };
